export * from './lifecycle.ts';
export * from './processQueueStep.ts';
export * from './remoteSession.ts';
export * from './scheme.ts';
export * from './serviceSteps.ts';
export * from './startWindow.ts';
export * from './startup.ts';
