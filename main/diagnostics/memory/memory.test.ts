/*
 * Checks periodic memory sampling and the logging done while a quit is held, using the real
 * sampler except where a failure table replaces it with a stub. Two kinds of time are involved:
 * the fake clock drives the sampling interval and the wait for a window, while `settle` lets
 * promise callbacks run. A test that advances the clock therefore has to settle before it looks at
 * a snapshot or a log line. The quit cases call the handler by hand with fake events, since the
 * mocked `quit` raises none.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../runtime/index.ts';
import { getUserActivityContext } from '../quit/activity.ts';
import { createMemorySampler, MEMORY_SAMPLE_INTERVAL_MS, RENDERER_MEMORY_READ_WAIT_MS, type SampledWindow, type MemorySamplerOptions } from './memory.ts';
import { createQuitContextCapture } from '../quit/quitContext.ts';

/**
 * By default the figures derive from the id, so a value in a snapshot can be traced to its window:
 * id 1 gives 10 private, 1 shared and 20 resident.
 */
function fakeWindow(id: number, title: string, memory?: () => Promise<{ private: number; shared: number; residentSet: number }>): SampledWindow & { destroyed: boolean } {
  const win = {
    id, destroyed: false,
    // Reads the flag at call time, so a test can destroy the window after the sampler was built.
    isDestroyed: () => win.destroyed,
    getTitle: () => title,
    contents: { getProcessMemoryInfo: memory ?? (() => Promise.resolve({ private: id * 10, shared: id, residentSet: id * 20 })) },
  };
  return win;
}

const START = Date.UTC(2025, 2, 7, 12);
/**
 * A real timer, not the fake clock's: it fires only after the promise callbacks already queued,
 * and those they queue in turn, have run. Fake time stands still meanwhile.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a sampler over one window that answers and one whose memory read rejects. The parts are
 * returned so that a test can change them later.
 */
function sampler(overrides: Partial<MemorySamplerOptions> = {}) {
  const clock = new FakeClock(START);
  const main = fakeWindow(1, 'Main');
  const child = fakeWindow(2, 'Child', () => Promise.reject(new Error('gone')));
  const logMessage = vi.fn();
  const getAppMetrics = vi.fn(() => [
    { pid: 10, type: 'Browser', memory: { workingSetSize: 1_000, peakWorkingSetSize: 1_500 } },
    { pid: 11, type: 'Tab', name: 'page', serviceName: 'svc', memory: { workingSetSize: 500, peakWorkingSetSize: 600, privateBytes: 400 } },
  ]);
  // The sampler asks for this same object at each sample, so replacing `children` in a test takes
  // effect at the next one.
  const windows = { main: main as SampledWindow | null, children: [child] as SampledWindow[] };
  const memory = createMemorySampler({
    getAppMetrics, freemem: () => 111, totalmem: () => 999, memoryUsage: () => ({ rss: 5_000, heapUsed: 10 }),
    // The overrides are spread last and so win over the defaults above.
    windows: () => windows, clock, logMessage, ...overrides,
  });
  return { memory, clock, main, child, windows, logMessage, getAppMetrics };
}

describe('memory sampling', () => {
  it('takes a whole snapshot: metrics in kilobytes, their total, windows with and without readable memory', async () => {
    const { memory } = sampler();
    expect(memory.getLastKnownMemorySnapshot()).toBeNull();
    await memory.sampleAppMemory();
    // The total is 1,000 + 500. The child's rejected read does not remove it from the list: it
    // stays with its id and title alone. Optional metric fields appear only where the runtime
    // supplied them.
    expect(memory.lastMemorySnapshot).toEqual({
      sampledAt: '2025-03-07T12:00:00.000Z',
      system: { freeBytes: 111, totalBytes: 999 },
      mainProcess: { rss: 5_000, heapUsed: 10 },
      appMetrics: [
        { pid: 10, type: 'Browser', workingSetKB: 1_000, peakWorkingSetKB: 1_500 },
        { pid: 11, type: 'Tab', name: 'page', serviceName: 'svc', workingSetKB: 500, peakWorkingSetKB: 600, privateBytesKB: 400 },
      ],
      totalWorkingSetKB: 1_500,
      renderers: [{ windowId: 1, title: 'Main', privateKB: 10, sharedKB: 1, residentSetKB: 20 }, { windowId: 2, title: 'Child' }],
    });
  });

  it('leaves destroyed windows out, and still fills the metrics', async () => {
    const { memory, main, windows } = sampler();
    main.destroyed = true;
    windows.children = [];
    // With no window left to ask there is nothing to wait for, and the snapshot is still stored.
    await memory.sampleAppMemory();
    expect(memory.lastMemorySnapshot?.renderers).toEqual([]);
    expect(memory.lastMemorySnapshot?.appMetrics).toHaveLength(2);
  });

  it('samples at once and every 30 s, with one interval however often it is started', async () => {
    const { memory, clock, getAppMetrics } = sampler();
    // Each start stops the previous interval, then samples at once. The metrics are read before
    // the first await, so two starts mean two calls already, without any clock advance.
    memory.startMemorySampling();
    memory.startMemorySampling();
    // Once the windows have answered, only the interval is left.
    await settle();
    expect(clock.pending()).toBe(1);
    expect(getAppMetrics).toHaveBeenCalledTimes(2);
    // The interval fires at 30,000 ms exactly: one millisecond earlier the count is still 2. The
    // two advances that follow add one sample each, giving 4.
    clock.advance(MEMORY_SAMPLE_INTERVAL_MS - 1);
    expect(getAppMetrics).toHaveBeenCalledTimes(2);
    clock.advance(1);
    clock.advance(MEMORY_SAMPLE_INTERVAL_MS);
    expect(getAppMetrics).toHaveBeenCalledTimes(4);
    // The samples must finish before the clock moves on, because `sampledAt` is taken after the
    // windows have answered. Settling here fixes it at the current time, so the age below is
    // exactly the five intervals advanced afterwards.
    await settle();
    memory.stopMemorySampling();
    expect(clock.pending()).toBe(0);
    clock.advance(5 * MEMORY_SAMPLE_INTERVAL_MS);
    expect(getAppMetrics).toHaveBeenCalledTimes(4);
    expect(memory.getLastKnownMemorySnapshot()?.sampleAgeMs).toBe(5 * MEMORY_SAMPLE_INTERVAL_MS);
  });

  it('leaves a window that never answers out of the sample once 5 s have passed, sample after sample', async () => {
    const { memory, clock, windows } = sampler();
    // This promise stays pending for good, so only the sampler's own timeout can end the wait.
    windows.children = [fakeWindow(3, 'Hung', () => new Promise(() => undefined))];
    memory.startMemorySampling();
    await settle();
    // The main window has answered, but a snapshot is stored only when each listed window has
    // answered or timed out.
    expect(memory.lastMemorySnapshot).toBeNull();
    clock.advance(RENDERER_MEMORY_READ_WAIT_MS);
    await settle();
    expect(memory.lastMemorySnapshot?.renderers.map((sample) => sample.windowId)).toEqual([1]);
    // 5,000 + 25,000 reaches 30,000 ms, so the interval starts a second sample here. The hung
    // window holds it up again, and `first` is still the time of the earlier snapshot, START +
    // 5,000.
    clock.advance(MEMORY_SAMPLE_INTERVAL_MS - RENDERER_MEMORY_READ_WAIT_MS);
    await settle();
    const first = memory.lastMemorySnapshot?.sampledAt;
    // Ends the second wait at START + 35,000, which gives the snapshot a new time. An equal time
    // would mean that the hung window had blocked later samples.
    clock.advance(RENDERER_MEMORY_READ_WAIT_MS);
    await settle();
    expect(memory.lastMemorySnapshot?.sampledAt).not.toBe(first);
    // No unfinished sample is left behind: only the interval runs.
    expect(clock.pending()).toBe(1);
    memory.stopMemorySampling();
    await settle();
    expect(clock.pending()).toBe(0);
    expect(memory.lastMemorySnapshot?.renderers.map((sample) => sample.windowId)).toEqual([1]);
  });

  it('a failed sample logs its message and keeps the previous snapshot', async () => {
    const { memory, getAppMetrics, logMessage } = sampler();
    await memory.sampleAppMemory();
    const before = memory.lastMemorySnapshot;
    // The metrics are read first, so the throw comes before the snapshot is assigned. The check by
    // identity below shows that the old object was neither replaced nor rebuilt.
    getAppMetrics.mockImplementation(() => {
      throw new Error('metrics unavailable');
    });
    await memory.sampleAppMemory();
    expect(logMessage).toHaveBeenCalledWith('sampleAppMemory failed: metrics unavailable');
    expect(memory.lastMemorySnapshot).toBe(before);
  });

  it('the copy with its age does not change the kept snapshot', async () => {
    const { memory, clock } = sampler();
    await memory.sampleAppMemory();
    // The age is the clock's time minus the parsed `sampledAt`, so it grows without a new sample.
    clock.advance(12_400);
    const copy = memory.getLastKnownMemorySnapshot();
    expect(copy?.sampleAgeMs).toBe(12_400);
    expect(memory.lastMemorySnapshot).not.toHaveProperty('sampleAgeMs');
  });
});

describe('quit-time context', () => {
  // Joins a real sampler to the quit handler. `lines` reads the mock anew at each call, so it can
  // be used before and after a settle.
  function capture() {
    const { memory, clock } = sampler();
    const logMessage = vi.fn();
    const quit = vi.fn();
    const onQuit = createQuitContextCapture({
      sampler: memory, getUserActivityContext: () => getUserActivityContext({ get: (k) => (k === 'userid' ? 'ann' : undefined) }),
      logMessage, now: () => clock.now(), memoryUsage: () => ({ rss: 1 }), quit,
    });
    const lines = () => logMessage.mock.calls.map(([m]) => m as string);
    return { onQuit, quit, lines };
  }
  // Compared as text, so the order of the fields and the explicit nulls are part of what is
  // pinned.
  const ACTIVITY_LINE = 'User activity at quit: {"currentScreen":null,"currentTabName":null,"currentTabGroup":null,"currentObjectName":null,"currentRecordContext":null,"activityId":null,"userId":"ann","database":null,"databaseName":null}';

  it('holds the first quit once, logs activity and memory, then quits again and lets that one through', async () => {
    const { onQuit, quit, lines } = capture();
    const first = { preventDefault: vi.fn() };
    onQuit(first);
    expect(first.preventDefault).toHaveBeenCalledTimes(1);
    // The quit is asked for again only after the asynchronous sample, so nothing may happen within
    // the first call itself.
    expect(quit).not.toHaveBeenCalled();
    await settle();
    expect(lines()).toHaveLength(3);
    expect(lines().slice(0, 2)).toEqual(['before-quit EVENT TRIGGERED', ACTIVITY_LINE]);
    expect(lines()[2]).toMatch(/^Memory at quit: \{"sampledAt":"2025-03-07T12:00:00.000Z","system"/);
    expect(quit).toHaveBeenCalledTimes(1);
    // Stands for the event that the handler's own `quit` call would raise. It must pass without
    // being prevented, otherwise the application could never close.
    const again = { preventDefault: vi.fn() };
    onQuit(again);
    expect(again.preventDefault).not.toHaveBeenCalled();
    await settle();
    expect(lines()).toHaveLength(3);
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it('a second request while the sample is under way joins the held quit: memory is logged once, one quit follows', async () => {
    const { onQuit, quit, lines } = capture();
    const first = { preventDefault: vi.fn() };
    const second = { preventDefault: vi.fn() };
    onQuit(first);
    // No settle between the two calls, so the second arrives while the sample is still running. It
    // has to be prevented as well: letting it through would end the application before the memory
    // line is written.
    onQuit(second);
    expect(first.preventDefault).toHaveBeenCalled();
    expect(second.preventDefault).toHaveBeenCalled();
    await settle();
    expect(lines().slice(0, 2)).toEqual(['before-quit EVENT TRIGGERED', ACTIVITY_LINE]);
    expect(lines().slice(2).map((line) => line.split(':')[0])).toEqual(['Memory at quit']);
    expect(quit).toHaveBeenCalledTimes(1);
  });

  // The first row returns the same pending promise at each call. In the second, the first call
  // resolves at once and later calls return the pending one, so the handler must ask again after
  // its first wait instead of trusting a single answer.
  it.each([
    ['the held quit also waits for what it holds for, however late that ends', (running: Promise<void>) => vi.fn(() => running)],
    ['what it holds for that begins only while the quit is held is waited for too',
      (running: Promise<void>) => vi.fn<() => Promise<void>>().mockResolvedValueOnce(undefined).mockReturnValue(running)],
  ] as const)('%s', async (_name, holdForOf) => {
    const { memory, clock } = sampler();
    const quit = vi.fn();
    let release = (): void => undefined;
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // handler is built.
    const holdFor = holdForOf(new Promise<void>((resolve) => (release = resolve)));
    const onQuit = createQuitContextCapture({
      sampler: memory, getUserActivityContext: () => getUserActivityContext({ get: () => undefined }),
      logMessage: () => undefined, now: () => clock.now(), memoryUsage: () => ({ rss: 1 }), quit, holdFor,
    });
    onQuit({ preventDefault: () => undefined });
    onQuit({ preventDefault: () => undefined });
    await settle();
    expect(quit).not.toHaveBeenCalled();
    release();
    await settle();
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it('without any sample logs the short record', async () => {
    // The sampler catches this error itself, so its promise resolves but no snapshot exists. The
    // handler then writes a short record from its own `memoryUsage`: the 7 in the expected line
    // differs from the sampler's 5,000, which shows where the figure came from.
    const { memory } = sampler({ getAppMetrics: () => { throw new Error('no metrics'); } });
    const logMessage = vi.fn();
    createQuitContextCapture({
      sampler: memory, getUserActivityContext: () => getUserActivityContext({ get: () => undefined }),
      logMessage, now: () => START, memoryUsage: () => ({ rss: 7 }), quit: () => undefined,
    })({ preventDefault: () => undefined });
    await settle();
    expect(logMessage).toHaveBeenLastCalledWith('Memory at quit: {"sampledAt":"2025-03-07T12:00:00.000Z","mainProcess":{"rss":7}}');
  });

  const failing = () => {
    throw new Error('not ready');
  };
  const MEMORY_LINE = 'Memory at quit: {"sampledAt":"2025-03-07T12:00:00.000Z","mainProcess":{"rss":7}}';
  // The activity object reads normally, and the failure comes only when it is turned into JSON.
  // The expected text is the beginning of the JavaScript engine's own message.
  const cyclic = (): never => {
    const value: Record<string, unknown> = {};
    value.self = value;
    return value as never;
  };
  // Each row breaks one input and leaves the others working. The stub sampler has no snapshot, so
  // the memory line is the short record unless `memoryUsage` itself fails.
  it.each([
    ['a sample that throws', { sampleAppMemory: failing }, /^User activity at quit: \{/, MEMORY_LINE],
    ['a sample that rejects', { sampleAppMemory: () => Promise.reject(new Error('not ready')) }, /^User activity at quit: \{/, MEMORY_LINE],
    ['an unreadable activity context', { getUserActivityContext: failing }, /^User activity at quit: unavailable \(not ready\)$/, MEMORY_LINE],
    ['an activity context with a cycle', { getUserActivityContext: cyclic }, /^User activity at quit: unavailable \(Converting circular structure/, MEMORY_LINE],
    ['unreadable memory figures', { memoryUsage: failing }, /^User activity at quit: \{/, 'Memory at quit: unavailable (not ready)'],
  ] as [string, { sampleAppMemory?: () => Promise<void>; getUserActivityContext?: () => never; memoryUsage?: () => never }, RegExp, string][])(
    'the held quit still goes on after %s, and the log says what could not be read', async (_name, broken, activityLine, memoryLine) => {
      const logMessage = vi.fn();
      const quit = vi.fn();
      const onQuit = createQuitContextCapture({
        sampler: { sampleAppMemory: broken.sampleAppMemory ?? (() => Promise.resolve()), lastMemorySnapshot: null },
        getUserActivityContext: broken.getUserActivityContext ?? (() => getUserActivityContext({ get: () => undefined })),
        logMessage, now: () => START, memoryUsage: broken.memoryUsage ?? (() => ({ rss: 7 })), quit,
      });
      // The first row throws synchronously, inside this call, while the second rejects later.
      // Neither may escape to the caller, which is an event handler's dispatcher in this role.
      expect(() => onQuit({ preventDefault: () => undefined })).not.toThrow();
      await settle();
      const lines = logMessage.mock.calls.map((call) => String(call[0]));
      // A part that cannot be read still gets its line, with the reason in it, so the count stays
      // at three in each row.
      expect(lines).toHaveLength(3);
      expect(lines[0]).toBe('before-quit EVENT TRIGGERED');
      expect(lines[1]).toMatch(activityLine);
      expect(lines[2]).toBe(memoryLine);
      expect(quit).toHaveBeenCalledTimes(1);
    },
  );
});
