export { ATOMIC_COPY_STALE_MS, removeLeftOverAtomicCopies, temporaryCopyName, writeFileAtomicSync, type AtomicWriteOptions, type LeftOverCopies } from './atomicWrite.ts';
export * from './dataFolder.ts';
export * from './flavour.ts';
export * from './installerFile.ts';
