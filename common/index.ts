export * from './keyStore.ts';
export * from './values.ts';
