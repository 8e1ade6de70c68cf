// The shell's services: build flavour, configuration folder, installer file, KeyStore, file log,
// error log and system-log records. Re-exported by the shell's face.
export * from './fileLogTypes.ts';
export * from './flavour.ts';
export * from './dataFolder.ts';
export * from './installerFile.ts';
export * from './keyStore.ts';
export * from './fileLogFormat.ts';
export * from './fileLogMask.ts';
export * from './fileLogWriter.ts';
export * from './fileLog.ts';
export * from './fileLogCleanup.ts';
export * from './fileLogChannels.ts';
export * from './fileLogHandlers.ts';
export * from './errorLog.ts';
export * from './errorLogChannels.ts';
export * from './systemLog.ts';
export * from './systemLogSend.ts';
