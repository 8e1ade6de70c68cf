export * from './consoleCapture.ts';
export * from './logData.ts';
