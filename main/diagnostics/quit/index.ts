export * from './activity.ts';
export * from './quitContext.ts';
export * from './types.ts';
