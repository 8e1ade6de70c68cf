import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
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

/** A copy of the writer younger than this may belong to a save in progress (another instance's too). */
export const ATOMIC_COPY_STALE_MS = 60_000;

export interface LeftOverCopies {
  readonly removed: readonly string[];
  readonly failed: readonly string[];
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Removes what interrupted saves left beside the given files: the writer saves under "<name>.<number>"
 * and renames that over the file, so a process ended in between leaves the numbered copy for good.
 */
export function removeLeftOverAtomicCopies(files: readonly string[], now: number): LeftOverCopies {
  const removed: string[] = [];
  const failed: string[] = [];
  const byFolder = new Map<string, Set<string>>();
  for (const file of files) {
    const folder = path.dirname(file);
    byFolder.set(folder, (byFolder.get(folder) ?? new Set()).add(path.basename(file)));
  }
  for (const [folder, names] of byFolder) {
    const copy = new RegExp(`^(?:${[...names].map(escapeRegExp).join('|')})\\.\\d+$`);
    let entries: string[];
    try {
      entries = fs.readdirSync(folder);
    } catch {
      continue;
    }
    for (const entry of entries.filter((name) => copy.test(name))) {
      const full = path.join(folder, entry);
      try {
        const stat = fs.lstatSync(full);
        if (!stat.isFile() || now - stat.mtimeMs <= ATOMIC_COPY_STALE_MS) continue;
        fs.unlinkSync(full);
        removed.push(full);
      } catch {
        failed.push(full);
      }
    }
  }
  return { removed, failed };
}
