// Stand-ins for the machine: a controllable clock, temporary folders and process facts.
// No test-runner imports here: the headless start uses these too.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Clock, MemoryUsage, OsFacts, ProcessFacts, SignalName, TimerHandle } from './contract.ts';
import { keepRecent } from './records.ts';

/** The machine's own clock and timers. */
export function realClock(): Clock {
  return {
    now: () => Date.now(),
    monotonic: () => performance.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (handle) => clearInterval(handle as NodeJS.Timeout),
  };
}

interface FakeTimer {
  id: number;
  due: number;
  every: number | null;
  fn: () => void;
}

/**
 * Time moves only through advance(). Timers due within the step run in due order
 * (creation order on ties), each seeing now() at its own due time.
 */
export class FakeClock implements Clock {
  private current: number;
  /** What setNow() moved the wall clock by: time jumps that the monotonic reading does not see. */
  private jumped = 0;
  private nextId = 1;
  private readonly timers = new Map<number, FakeTimer>();

  constructor(start: number | Date = Date.UTC(2026, 0, 15, 9, 0, 0)) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.current;
  }

  monotonic(): number {
    return this.current - this.jumped;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, null);
  }

  clearTimeout(handle: TimerHandle): void {
    if (typeof handle === 'number') this.timers.delete(handle);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearInterval(handle: TimerHandle): void {
    this.clearTimeout(handle);
  }

  /** Timers not yet run or cleared. */
  pending(): number {
    return this.timers.size;
  }

  /** Moves time forward by ms, running every timer that falls due. */
  advance(ms: number): void {
    const end = this.current + Math.max(0, ms);
    for (;;) {
      const next = this.earliest();
      if (!next || next.due > end) break;
      this.current = Math.max(this.current, next.due);
      if (next.every === null) this.timers.delete(next.id);
      else next.due += next.every;
      next.fn();
    }
    this.current = end;
  }

  /** advance(), then lets promise callbacks queued by the timers run. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.current + Math.max(0, ms);
    for (;;) {
      await flushMicrotasks();
      const next = this.earliest();
      if (!next || next.due > end) break;
      this.advance(next.due - this.current);
    }
    this.current = end;
    await flushMicrotasks();
  }

  /** Moves the clock without running timers (a jump of the system time). */
  setNow(time: number): void {
    this.jumped += time - this.current;
    this.current = time;
  }

  private add(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.current + Math.max(0, ms || 0), every, fn });
    return id;
  }

  private earliest(): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const timer of this.timers.values()) if (!best || timer.due < best.due) best = timer;
    return best;
  }
}

/** Lets already-queued promise callbacks (and the ones they queue, a few levels deep) run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export interface TempFolder {
  readonly path: string;
  remove(): Promise<void>;
}

export async function createTempFolder(prefix = 'qel-test-'): Promise<TempFolder> {
  const folder = await fs.promises.mkdtemp(path.join(os.tmpdir(), prefix));
  return { path: folder, remove: () => fs.promises.rm(folder, { recursive: true, force: true }) };
}

export interface ProcessFactsOptions {
  env?: Record<string, string | undefined>;
  platform?: NodeJS.Platform;
  arch?: string;
  pid?: number;
  cwd?: string;
  uptime?: () => number;
  memoryUsage?: () => MemoryUsage;
  os?: Partial<OsFacts>;
  stderr?: (text: string) => void;
}

export interface ProcessFactsControl {
  readonly facts: ProcessFacts;
  signal(signal: SignalName): void;
  /** Handlers registered for a signal. */
  signalHandlers(signal: SignalName): number;
  parentMessage(message: unknown): void;
  uncaughtException(error: unknown): void;
  unhandledRejection(reason: unknown): void;
  /** What was written to standard error, the most recent. */
  readonly stderr: readonly string[];
}

/** Process facts whose listeners only the returned controls reach. */
export function createProcessFacts(options: ProcessFactsOptions = {}): ProcessFactsControl {
  const signals = new Map<SignalName, (() => void)[]>();
  const parents: ((message: unknown) => void)[] = [];
  const uncaught: ((error: unknown) => void)[] = [];
  const rejections: ((reason: unknown) => void)[] = [];
  const stderr: string[] = [];
  const osFacts: OsFacts = {
    hostname: () => 'sim-host',
    type: () => 'Linux',
    release: () => '6.1.0-sim',
    arch: () => 'x64',
    freemem: () => 4 * 1024 ** 3,
    totalmem: () => 16 * 1024 ** 3,
    tmpdir: () => os.tmpdir(),
    homedir: () => os.homedir(),
    userName: () => 'sim-user',
    ...options.os,
  };
  const facts: ProcessFacts = {
    env: { ...(options.env ?? {}) },
    platform: options.platform ?? 'linux',
    arch: options.arch ?? osFacts.arch(),
    pid: options.pid ?? 4242,
    userId: () => process.getuid?.(),
    cwd: () => options.cwd ?? process.cwd(),
    uptime: options.uptime ?? (() => process.uptime()),
    memoryUsage:
      options.memoryUsage ??
      (() => {
        const m = process.memoryUsage();
        return { rss: m.rss, heapTotal: m.heapTotal, heapUsed: m.heapUsed, external: m.external, arrayBuffers: m.arrayBuffers };
      }),
    os: osFacts,
    onSignal: (signal, listener) => {
      signals.set(signal, [...(signals.get(signal) ?? []), listener]);
    },
    onParentMessage: (listener) => void parents.push(listener),
    onUncaughtException: (listener) => void uncaught.push(listener),
    onUnhandledRejection: (listener) => void rejections.push(listener),
    writeStderr: (text) => {
      keepRecent(stderr, text);
      options.stderr?.(text);
    },
  };
  return {
    facts,
    signal: (signal) => (signals.get(signal) ?? []).forEach((l) => l()),
    signalHandlers: (signal) => signals.get(signal)?.length ?? 0,
    parentMessage: (message) => parents.forEach((l) => l(message)),
    uncaughtException: (error) => uncaught.forEach((l) => l(error)),
    unhandledRejection: (reason) => rejections.forEach((l) => l(reason)),
    stderr,
  };
}
