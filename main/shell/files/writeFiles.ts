// Writing files so that nothing is written through an existing file or link. A replacing write never
// leaves half a file under the final name: a new file is created exclusively beside the target,
// filled, and renamed over it. A new file is created exclusively under its own name.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';

/** Temporary files: only this user may read them. */
export const TEMP_FILE_MODE = 0o600;
/** Saved documents: as the user's other files (the umask applies). */
export const SAVED_FILE_MODE = 0o666;

// Short enough that a target name near the system's limit still leaves room for it.
const partName = (target: string): string =>
  path.join(path.dirname(target), `.${path.basename(target).slice(0, 64)}.${randomBytes(6).toString('hex')}.part`);

/** durable: the bytes reach the disk before the rename (a saved document); temporary files need not. */
export async function writeFileReplacing(target: string, bytes: Uint8Array | string, mode: number, durable = false): Promise<void> {
  const part = partName(target);
  const handle = await fsp.open(part, 'wx', mode);
  try {
    try {
      await handle.writeFile(bytes);
      if (durable) await handle.sync();
    } finally {
      await handle.close();
    }
    await fsp.rename(part, target);
  } catch (error) {
    await fsp.rm(part, { force: true }).catch(() => undefined);
    throw error;
  }
}

/**
 * A new file under exactly this name, blocking; fails with EEXIST when anything lies there (a link
 * included), so nobody else's file is ever replaced. A failed write leaves nothing behind.
 */
export function writeNewFileSync(target: string, bytes: Uint8Array, mode: number): void {
  const descriptor = fs.openSync(target, 'wx', mode);
  try {
    try {
      fs.writeFileSync(descriptor, bytes);
    } finally {
      fs.closeSync(descriptor);
    }
  } catch (error) {
    fs.rmSync(target, { force: true });
    throw error;
  }
}
