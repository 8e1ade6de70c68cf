import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, onTestFinished, vi } from 'vitest';

/** A fresh temporary folder per call, removed after each test. */
export function useTempFolders(): () => string {
  const made: string[] = [];
  afterEach(() => {
    for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-services-'));
    made.push(dir);
    return dir;
  };
}

/** A folder path that cannot be created or written, even by a privileged user: a file stands in its way. */
export function blockedFolder(root: string, name = 'blocked'): string {
  const blocker = path.join(root, `${name}-file`);
  fs.writeFileSync(blocker, 'not a folder');
  return path.join(blocker, name);
}

/**
 * An existing folder in which no file can be created, as for an unprivileged user in a folder
 * without write permission; permissions do not stop a privileged user, so the refusal is made at
 * `fs.openSync` for the rest of the test.
 */
export function folderRefusingFiles(root: string, name: string): string {
  const folder = path.join(root, name);
  fs.mkdirSync(folder, { recursive: true });
  const openSync = fs.openSync.bind(fs);
  const refusing = (file: fs.PathLike, flags: fs.OpenMode = 'r', mode?: fs.Mode | null): number => {
    if (path.dirname(String(file)) === folder && /[wa]/.test(String(flags))) {
      throw Object.assign(new Error(`EACCES: permission denied, open '${String(file)}'`), { code: 'EACCES' });
    }
    return openSync(file, flags, mode);
  };
  const spy = vi.spyOn(fs, 'openSync').mockImplementation(refusing);
  onTestFinished(() => spy.mockRestore());
  return folder;
}

/** Permissions stop writes only for an unprivileged user on a system with such modes. */
export const PERMISSIONS_STOP_WRITES = process.platform !== 'win32' && process.getuid?.() !== 0;

/** An existing, empty, read-only folder. */
export function readOnlyFolder(root: string, name: string): string {
  const folder = path.join(root, name);
  fs.mkdirSync(folder, { recursive: true });
  fs.chmodSync(folder, 0o555);
  return folder;
}

export function fakeConsole() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

/** Every text a console mock received, one line per call. */
export function consoleLines(mock: ReturnType<typeof vi.fn>): string[] {
  return mock.mock.calls.map((args: unknown[]) => args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
}

type WriteRefusal = 'EPERM' | 'EACCES' | 'EBUSY';
const REFUSAL_TEXT: Record<WriteRefusal, string> = { EPERM: 'operation not permitted', EACCES: 'permission denied', EBUSY: 'resource busy or locked' };
const refusedWrites = new Map<string, WriteRefusal>();

/**
 * Refuses every write to one file, as Windows refuses a non-owner: a plain write, an open for
 * writing, or a rename over it fails with the code Node gives there ("EPERM" for access denied).
 * Reading the file still works. Lasts for the rest of the test; several files may be refused.
 */
export function refuseWritesTo(file: string, code: WriteRefusal = 'EPERM'): void {
  if (refusedWrites.size === 0) {
    const refusal = (candidate: unknown, syscall: string) => {
      const refused = typeof candidate === 'string' ? refusedWrites.get(path.resolve(candidate)) : undefined;
      if (refused === undefined) return;
      const target = path.resolve(String(candidate));
      throw Object.assign(new Error(`${refused}: ${REFUSAL_TEXT[refused]}, ${syscall} '${target}'`), { code: refused, syscall, path: target });
    };
    const writes = (flags: fs.OpenMode = 'r') => (typeof flags === 'number' ? (flags & (fs.constants.O_WRONLY | fs.constants.O_RDWR)) !== 0 : /[wa+]/.test(flags));
    const { writeFileSync, openSync, renameSync } = fs;
    const spies = [
      vi.spyOn(fs, 'writeFileSync').mockImplementation((...args: Parameters<typeof fs.writeFileSync>) => {
        refusal(args[0], 'open');
        writeFileSync(...args);
      }),
      vi.spyOn(fs, 'openSync').mockImplementation((...args: Parameters<typeof fs.openSync>) => {
        if (writes(args[1])) refusal(args[0], 'open');
        return openSync(...args);
      }),
      vi.spyOn(fs, 'renameSync').mockImplementation((...args: Parameters<typeof fs.renameSync>) => {
        refusal(args[1], 'rename');
        renameSync(...args);
      }),
    ];
    onTestFinished(() => {
      refusedWrites.clear();
      for (const spy of spies) spy.mockRestore();
    });
  }
  refusedWrites.set(path.resolve(file), code);
}
