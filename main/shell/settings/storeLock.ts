// The store's inter-process lock: proper-lockfile's directory beside the store, as every instance
// (older ones too) takes it. What is ours is when a lock counts as left behind: the package compares the
// lock's time with the local clock, which two machines sharing a profile folder, or a clock set back,
// get wrong both ways. Here a lock is left behind only when it has not changed for a while of our own
// monotonic time; a live holder refreshes it, whatever its clock says.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type ProperLockfile from 'proper-lockfile';
import { requireOnFirstUse } from '../../../common/index.ts';

/** A lock that has not changed for this long of a waiter's watching is one a killed instance left behind. */
export const STORE_LOCK_STALE_MS = 5_000;
/** How often a holder across turns of the event loop refreshes its lock (the package's own timer). */
const STORE_LOCK_REFRESH_MS = STORE_LOCK_STALE_MS / 2;
/** Turns the package's own age check off: its stale test is `mtime < Date.now() - stale`. */
const NEVER_BY_AGE = Number.MAX_SAFE_INTEGER;

/** The inter-process lock, loaded on the first change. */
const lockfile = requireOnFirstUse(() => createRequire(import.meta.url)('proper-lockfile') as typeof ProperLockfile);

/** What one look at a lock saw; any refresh, removal or new lock changes it. */
export type LockSighting = string;

/** A waiter's watch over a lock: what it last saw and since when (monotonic). */
export interface LockWatch {
  readonly seen: LockSighting;
  readonly since: number;
}

/** The watch after one more look: a lock that changed is watched afresh. */
export function watchLock(watch: LockWatch | undefined, seen: LockSighting, now: number): LockWatch {
  return watch !== undefined && watch.seen === seen ? watch : { seen, since: now };
}

/** Whether the watched lock has stood unchanged for the stale time. */
export function isLeftBehind(watch: LockWatch, now: number, staleMs = STORE_LOCK_STALE_MS): boolean {
  return now - watch.since >= staleMs;
}

/** One hold of the lock, made and let go within one turn of the event loop. */
export interface LockHold {
  /** False once another instance has removed or replaced the lock: nothing may be written then. */
  isOurs(): boolean;
  /** Removes the lock, only when it is still ours; says nothing more of a loss `isOurs` already told. */
  release(): void;
}

export interface StoreLock {
  /** The hold, or null while another instance holds a lock that is not (yet) left behind. */
  tryTake(): LockHold | null;
}

export interface StoreLockDeps {
  /** The store file; the lock is "<file>.lock". */
  readonly file: string;
  readonly monotonic: () => number;
  readonly logError: (message: string) => void;
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const isMissing = (error: unknown): boolean => (error as NodeJS.ErrnoException).code === 'ENOENT';

/** The lock as it stands: its identity and both its times, or nothing when there is none. */
function sight(lockPath: string): LockSighting | undefined {
  try {
    const stat = fs.statSync(lockPath, { bigint: true });
    return `${stat.dev}:${stat.ino}:${stat.mtimeNs}:${stat.ctimeNs}`;
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

/** The sighting without its change time, which a move alters: the same lock before and after a rename. */
const identity = (seen: LockSighting | undefined): string | undefined => seen?.slice(0, seen.lastIndexOf(':'));

export function createStoreLock(deps: StoreLockDeps): StoreLock {
  // The package names its lock after the resolved path; the guard below must see the same name.
  const lockPath = `${path.resolve(deps.file)}.lock`;
  let watch: LockWatch | undefined;
  /** What our own lock looked like when taken; the package's release and exit clean-up remove it only then. */
  let held: LockSighting | undefined;
  /** The holder already found its lock taken over (and said so). */
  let lossSeen = false;

  // A hold lasts one turn of the event loop, so the package's refresh never runs during it (a slow flush
  // starves it too): our lock unchanged since we took it is ours, and any take-over changes it.
  const ours = (): boolean => held !== undefined && sight(lockPath) === held;
  // The package removes its lock with rmdir, at release and at exit: a lock another instance took over
  // in between is theirs and stays.
  const guardedFs = {
    ...fs,
    rmdirSync: (target: fs.PathLike) => {
      if (String(target) === lockPath && held !== undefined && !ours()) {
        if (!lossSeen) deps.logError(`User settings store ${deps.file}: its lock was taken over by another instance; that lock was left in place`);
        return;
      }
      fs.rmdirSync(target);
    },
  };
  const options = {
    realpath: false,
    stale: NEVER_BY_AGE,
    update: STORE_LOCK_REFRESH_MS,
    fs: guardedFs,
    onCompromised: (error: Error) => deps.logError(`User settings store ${deps.file}: its lock was lost (${error.message})`),
  };

  /** Null when busy; throws on anything but another holder. */
  const attempt = (): LockHold | null => {
    let release: () => void;
    try {
      release = lockfile().lockSync(deps.file, options);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ELOCKED') return null;
      throw error;
    }
    watch = undefined;
    held = sight(lockPath);
    lossSeen = false;
    return {
      isOurs: () => {
        const still = ours();
        if (!still) lossSeen = true;
        return still;
      },
      release: () => {
        try {
          release();
        } finally {
          held = undefined;
        }
      },
    };
  };

  /** A lock that stood unchanged while we watched is removed, when it is still the one we watched. */
  const takeOverLeftBehind = (): boolean => {
    const seen = sight(lockPath);
    if (seen === undefined) {
      watch = undefined;
      return true;
    }
    const now = deps.monotonic();
    watch = watchLock(watch, seen, now);
    if (!isLeftBehind(watch, now)) return false;
    const since = watch.since;
    watch = undefined;
    // Moved aside before it is removed: another waiter may have taken this lock over just now and made
    // its own in its place, and only the lock watched may go.
    const aside = `${lockPath}.left-behind-${process.getBuiltinModule('node:crypto').randomBytes(6).toString('hex')}`;
    try {
      fs.renameSync(lockPath, aside);
    } catch (error) {
      if (isMissing(error)) return true;
      throw error;
    }
    if (identity(sight(aside)) !== identity(seen)) {
      putBack(aside);
      return false;
    }
    fs.rmdirSync(aside);
    deps.logError(`User settings store ${deps.file}: its lock did not change for ${now - since} ms; taking over the lock its holder left behind`);
    return true;
  };

  /** Another instance's fresh lock, moved by mistake, goes back; its holder sees it was moved and writes nothing. */
  const putBack = (aside: string): void => {
    try {
      fs.renameSync(aside, lockPath);
    } catch (error) {
      fs.rmdirSync(aside);
      deps.logError(`User settings store ${deps.file}: another instance's lock could not be put back (${describe(error)}); it was removed`);
    }
  };

  return {
    tryTake() {
      const hold = attempt();
      if (hold !== null) return hold;
      try {
        // Gone meanwhile, or left behind: one more try at once.
        return takeOverLeftBehind() ? attempt() : null;
      } catch (error) {
        throw new Error(`its lock could not be checked (${describe(error)})`, { cause: error });
      }
    },
  };
}
