export * from './diagnostics.ts';
export * from './queue.ts';
export * from './handling.ts';
