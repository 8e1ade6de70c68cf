/*
 * Replays, at a chosen instant, the race in which one waiter's take-over of an unchanged lock
 * meets another change to that lock. leftBehind builds two waiters that have already seen the lock
 * and moves their shared clock to the stale time. beforeTouching then patches node:fs so the
 * rival's step runs inside the second waiter's take-over, between its look at the lock and its
 * rename.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStoreLock, STORE_LOCK_STALE_MS, type LockHold } from './storeLock.ts';

const folders: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

describe('two waiters taking over the same left-behind lock', () => {
  /** A lock nobody refreshes, watched by two waiters on one monotonic clock. */
  function leftBehind() {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'store-lock-'));
    folders.push(folder);
    const file = path.join(folder, 'user-settings.store');
    const lockPath = `${file}.lock`;
    fs.mkdirSync(lockPath);
    let now = 0;
    const errors: string[] = [];
    const waiter = () => createStoreLock({ file, monotonic: () => now, logError: (message) => errors.push(message) });
    const [first, second] = [waiter(), waiter()];
    // The first look starts the watch at 0, so both get null. With now at 5000, 5000 - 0 >= 5000
    // holds and the next tryTake may take over.
    expect([first.tryTake(), second.tryTake()]).toEqual([null, null]);
    now = STORE_LOCK_STALE_MS;
    return { folder, lockPath, first, second, errors };
  }

  /** Runs `meanwhile` once, just before the first removal or move of the lock. */
  function beforeTouching(lockPath: string, meanwhile: () => void): void {
    let armed = true;
    const hook = (target: fs.PathLike): void => {
      // Disarmed before meanwhile runs, because that callback itself renames or removes the lock
      // and would otherwise call itself again.
      if (!armed || String(target) !== lockPath) return;
      armed = false;
      meanwhile();
    };
    // Kept before the spies are set, so the replacements call the real functions and not
    // themselves.
    const { rmdirSync, renameSync } = fs;
    vi.spyOn(fs, 'rmdirSync').mockImplementation((target, options) => {
      hook(target);
      rmdirSync(target, options);
    });
    vi.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      hook(from);
      renameSync(from, to);
    });
  }

  it('the second, finding the lock gone just then, takes the free lock rather than failing its change', () => {
    const { lockPath, second } = leftBehind();
    beforeTouching(lockPath, () => fs.rmdirSync(lockPath));
    const taken: { hold?: LockHold | null } = {};
    expect(() => (taken.hold = second.tryTake())).not.toThrow();
    expect(taken.hold?.isOurs()).toBe(true);
    taken.hold?.release();
    expect(fs.existsSync(lockPath)).toBe(false);
  });

  it('the second, finding the first already holding a lock of its own, leaves it and waits on', () => {
    const { folder, lockPath, first, second, errors } = leftBehind();
    const firstTook: { hold?: LockHold | null; checked?: boolean } = {};
    beforeTouching(lockPath, () => {
      // Asked inside the callback: the second waiter then moves this lock aside and back, which
      // alters its change time, and isOurs would answer false.
      firstTook.hold = first.tryTake();
      // The first may be writing now, having found its lock its own.
      firstTook.checked = firstTook.hold?.isOurs();
    });
    expect(second.tryTake()).toBeNull();
    expect(firstTook.checked).toBe(true);
    expect(fs.existsSync(lockPath)).toBe(true);
    // No ".left-behind-" folder may remain once the moved lock is put back.
    expect(fs.readdirSync(folder)).toEqual([path.basename(lockPath)]);
    expect(errors.filter((line) => line.includes('taking over'))).toHaveLength(1);
    firstTook.hold?.release();
  });
});
