import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The temporary copy a save writes before it renames it over the file: "<name>.saving-<16 hex digits>".
 * Only our saves make that form, so the clean-up can tell their left-overs from copies someone made by
 * hand ("settings.json.1", "installer.json.bak").
 */
const COPY_MARK = '.saving-';
const COPY_DIGITS = 16;

export function temporaryCopyName(file: string): string {
  return `${file}${COPY_MARK}${randomBytes(COPY_DIGITS / 2).toString('hex')}`;
}

export type AtomicWriteOptions =
  | BufferEncoding
  | {
      readonly mode?: number;
      readonly encoding?: BufferEncoding;
      /**
       * Asked once the copy is flushed, right before the rename: false leaves the file as it is and
       * removes the copy. A guard checked earlier could go stale during a slow flush.
       */
      readonly confirm?: () => boolean;
    };

/** Links are written through, as a plain write would. */
function realTarget(file: string): string {
  try {
    return fs.realpathSync(file);
  } catch {
    return file;
  }
}

function statOf(file: string): fs.Stats | undefined {
  try {
    return fs.statSync(file);
  } catch {
    return undefined;
  }
}

/** An owner that cannot be given (not privileged, or no owners here) leaves the copy the writer's own. */
function keepOwner(copy: string, owner: fs.Stats): void {
  try {
    fs.chownSync(copy, owner.uid, owner.gid);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'EPERM' && code !== 'EINVAL' && code !== 'ENOSYS') throw error;
  }
}

/**
 * Writes the whole file or nothing: the data goes to a temporary copy beside it, is flushed to the disk
 * and renamed over the file. An existing file keeps its owner, and its mode unless one is given.
 * False when `confirm` withheld the rename.
 */
export function writeFileAtomicSync(file: string, data: string | Uint8Array, options?: AtomicWriteOptions): boolean {
  const target = realTarget(file);
  const { mode: givenMode, encoding, confirm } = typeof options === 'string' ? { mode: undefined, encoding: options, confirm: undefined } : (options ?? {});
  const existing = statOf(target);
  const mode = givenMode ?? (existing === undefined ? undefined : existing.mode & 0o7777);
  const copy = temporaryCopyName(target);
  // Created here or not at all: a name already taken is never written through.
  const fd = fs.openSync(copy, 'wx', mode ?? 0o666);
  let renamed = false;
  try {
    try {
      fs.writeFileSync(fd, data, typeof data === 'string' ? { encoding: encoding ?? 'utf8' } : {});
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    if (existing !== undefined) keepOwner(copy, existing);
    if (mode !== undefined) fs.chmodSync(copy, mode);
    if (confirm !== undefined && !confirm()) return false;
    fs.renameSync(copy, target);
    renamed = true;
    return true;
  } finally {
    if (!renamed) fs.rmSync(copy, { force: true });
  }
}

/** A copy younger than this may belong to a save in progress (another instance's too). */
export const ATOMIC_COPY_STALE_MS = 60_000;

export interface LeftOverCopies {
  readonly removed: readonly string[];
  readonly failed: readonly string[];
}

/** Whether the entry is a temporary copy of ours of one of the names. */
function isCopyOf(entry: string, names: ReadonlySet<string>): boolean {
  const at = entry.lastIndexOf(COPY_MARK);
  if (at <= 0 || !names.has(entry.slice(0, at))) return false;
  const digits = entry.slice(at + COPY_MARK.length);
  return digits.length === COPY_DIGITS && /^[0-9a-f]+$/.test(digits);
}

/**
 * Removes what interrupted saves left beside the given files: a save ended by a kill between writing
 * its temporary copy and renaming it leaves the copy for good. Every other file stays.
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
    let entries: string[];
    try {
      entries = fs.readdirSync(folder);
    } catch {
      continue;
    }
    for (const entry of entries.filter((name) => isCopyOf(name, names))) {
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
