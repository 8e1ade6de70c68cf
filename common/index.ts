export * from './keyStore.ts';
export * from './values.ts';
export * from './sessionText.ts';
export * from './performanceSwitch.ts';
export * from './tokenSegment.ts';
