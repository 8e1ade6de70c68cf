export { writeFileAtomicSync } from './atomicWrite.ts';
export * from './dataFolder.ts';
export * from './flavour.ts';
export * from './installerFile.ts';
