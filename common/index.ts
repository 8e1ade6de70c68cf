export * from './keyStore.ts';
export * from './values.ts';
export * from './sessionText.ts';
export * from './performanceSwitch.ts';
export * from './credentials.ts';
export * from './pageErrors.ts';
export * from './lazyLoad.ts';
export * from './tokenSegment.ts';
