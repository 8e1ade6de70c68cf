export * from './lifecycle.ts';
export * from './processQueueStep.ts';
export * from './remoteSession.ts';
export * from './scheme.ts';
export * from './shellRows.ts';
export * from './startWindow.ts';
export * from './startup.ts';
