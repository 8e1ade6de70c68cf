export * from './keyStore.ts';
