// Crash reports, telemetry and updates: what the shell uses of them so far.
export * from './quit/index.ts';
export * from './quit/index.ts';
export * from './crash/index.ts';
export * from './crash/index.ts';
export * from './memory/index.ts';
export * from './quit/index.ts';
