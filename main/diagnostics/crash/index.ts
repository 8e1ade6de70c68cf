export * from './consoleCapture.ts';
export * from './logData.ts';
export * from './diagnostics.ts';
export * from './queue.ts';
export * from './handling.ts';
