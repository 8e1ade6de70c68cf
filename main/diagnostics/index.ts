// Crash reports, telemetry and updates.
export * from './quit/index.ts';
export * from './crash/index.ts';
export * from './memory/index.ts';
export * from './telemetry/index.ts';
export * from './updates/index.ts';
