import { createRequire } from 'node:module';
import type WriteFileAtomic from 'write-file-atomic';
import { requireOnFirstUse } from '../../../common/index.ts';

/**
 * write-file-atomic's synchronous write, loaded on the first write: a start that writes none of its
 * files never needs the writer (it brings the crypto, stream and worker modules along).
 */
const atomicWriter = requireOnFirstUse(() => createRequire(import.meta.url)('write-file-atomic') as typeof WriteFileAtomic);

export function writeFileAtomicSync(...args: Parameters<typeof WriteFileAtomic.sync>): void {
  atomicWriter().sync(...args);
}
