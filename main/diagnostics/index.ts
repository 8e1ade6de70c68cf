// Crash reports, telemetry and updates: what the shell uses of them so far.
export * from './types.ts';
export * from './activity.ts';
export * from './logData.ts';
export * from './consoleCapture.ts';
export * from './memory.ts';
export * from './quitContext.ts';
