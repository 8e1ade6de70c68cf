export * from './scrub.ts';
export * from './settings.ts';
export * from './sessionTags.ts';
export * from './telemetry.ts';
export * from './pageErrors.ts';
