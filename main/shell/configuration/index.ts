export { ATOMIC_COPY_STALE_MS, removeLeftOverAtomicCopies, writeFileAtomicSync, type LeftOverCopies } from './atomicWrite.ts';
export * from './dataFolder.ts';
export * from './flavour.ts';
export * from './installerFile.ts';
