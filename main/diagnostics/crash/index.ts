export * from './diagnostics.ts';
export * from './queue.ts';
