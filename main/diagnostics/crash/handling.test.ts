/*
 * Runs the crash and hang handling against a simulated runtime, with the real report queue, memory
 * sampler and shell events around it. Each test builds its own harness, opens a main window, then
 * makes the page crash or hang, or raises a page event directly, and reads what was logged,
 * reported, queued, shown and reloaded. Time comes from a fake clock, so waits end only when a
 * test advances it. Opening the window matters: its creation event is what attaches the handling's
 * listeners to the page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createSimulatedHost, FakeClock, flushMicrotasks, type AppWindow, type MessageBoxOptions, type SimulatedHost, type SimulatedHostOptions } from '../../../runtime/index.ts';
import { createShellEvents } from '../../shell/events/index.ts';
import { getUserActivityContext } from '../quit/index.ts';
import { createRingBuffer, type RendererLogEntry } from './consoleCapture.ts';
import { createMemorySampler } from '../memory/index.ts';
import { createRendererCrashHandling, HANG_DIALOG, machineFactsOf, UNRESPONSIVE_SAMPLE_WAIT_MS } from './handling.ts';
import { createCrashReportQueue } from './queue.ts';

/** The runtime's page events as it raises them, also repeatedly. */
function emit(win: AppWindow, event: string, ...args: unknown[]): void {
  // The cast reaches the emitter behind the window's contents, so a test can raise an event at an
  // exact moment, several times, or with details of its own.
  (win.contents as unknown as { emit(name: string, ...rest: unknown[]): void }).emit(event, ...args);
}

/**
 * Filled by the harness and run after each test in reverse order: the handling is disposed first,
 * then its folder removed, and the host closed last.
 */
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while reading it, so the next test starts without old
  // entries. Each cleanup is awaited before the next one begins.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * What a test may change: the simulated host, whether the queue gets a log folder, how a send
 * ends, and session values.
 */
interface Options {
  readonly host?: SimulatedHostOptions;
  readonly logFolder?: boolean;
  readonly send?: () => Promise<{ sent: boolean }>;
  readonly keys?: Record<string, unknown>;
}

type Harness = Awaited<ReturnType<typeof harness>>;

/**
 * Wires the handling to the simulated runtime and to arrays that record its output. It opens no
 * window itself; a test calls openMain for that.
 */
async function harness(options: Options = {}) {
  // Months count from zero in Date.UTC, so this is 5 March 2024, 14:07:09.
  const clock = new FakeClock(Date.UTC(2024, 2, 5, 14, 7, 9));
  const host: SimulatedHost = createSimulatedHost({ clock, ...options.host });
  cleanups.push(() => host.close());
  await host.emitReady();
  const { runtime } = host;
  // The queue writes to a real temporary folder, so the tests check actual files.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'crash-handling-'));
  cleanups.push(() => fs.rmSync(folder, { recursive: true, force: true }));
  const logged: string[] = [];
  const telemetry: { kind: string; message: string; context?: unknown; level?: string }[] = [];
  const systemLogs: string[] = [];
  // The test's own values are spread last and override these. The object is read anew on each
  // access, so a test can also change it later.
  const keys: Record<string, unknown> = { userid: 'U1', machineId: 'PC-1', database: 'DB1', activityId: '6E1F0C2A-77B4', ...options.keys };
  // The window and the quit flag are read through closures, so openMain, setMain and quit take
  // effect on a handling that already exists.
  let mainWindow: AppWindow | null = null;
  let quitting = false;
  const events = createShellEvents({ logError: (message) => logged.push(message) });
  const consoleBuffer = createRingBuffer<RendererLogEntry>(50);
  const sampler = createMemorySampler({
    getAppMetrics: () => runtime.app.getAppMetrics(),
    freemem: () => runtime.process.os.freemem(),
    totalmem: () => runtime.process.os.totalmem(),
    memoryUsage: () => runtime.process.memoryUsage(),
    windows: () => ({ main: mainWindow, children: [] }),
    clock,
    logMessage: (line) => logged.push(line),
  });
  const queue = createCrashReportQueue({
    logFolder: () => (options.logFolder === false ? undefined : folder),
    // Masking returns the text as it is, here and for the handling, so assertions can look for the
    // exact console text.
    mask: (text) => text,
    now: () => clock.now(),
    timers: clock,
    logMessage: (line) => logged.push(line),
    currentDatabase: () => (typeof keys.database === 'string' ? keys.database : ''),
    createSystemLog: (_u, _m, _t, _a, _r, data) => {
      // Recorded before the answer is known, so a send that fails or never settles is still
      // counted.
      systemLogs.push(data);
      // Without a send option the report counts as sent, which makes the handling delete its file.
      return options.send?.() ?? Promise.resolve({ sent: true });
    },
  });
  const handling = createRendererCrashHandling({
    events,
    mainWindow: () => mainWindow,
    consoleTail: () => consoleBuffer.entries(),
    memory: sampler,
    getUserActivityContext: () => getUserActivityContext({ get: (key) => keys[key] }),
    isRemoteSession: () => false,
    machine: machineFactsOf(runtime.process),
    appVersion: () => runtime.app.getVersion(),
    runtimeInfo: runtime.info,
    getGpuInfo: () => runtime.app.getGPUInfo('basic'),
    dialog: {
      showMessageBoxSync: (parent, o) => runtime.dialog.showMessageBoxSync(parent, o),
      showMessageBox: (parent, o) => runtime.dialog.showMessageBox(parent, o),
    },
    telemetry: {
      // void discards the new length that push returns.
      captureMainMessage: (message, context, level) => void telemetry.push({ kind: 'message', message, context, level }),
      addMainBreadcrumb: (message) => void telemetry.push({ kind: 'breadcrumb', message }),
    },
    queue,
    sessionText: (field) => {
      // The session keeps the user under "userid" while the handling asks for "userId"; the other
      // two fields have the same name on both sides.
      const value = keys[field === 'userId' ? 'userid' : field];
      return typeof value === 'string' ? value : '';
    },
    isQuitting: () => quitting,
    now: () => clock.now(),
    timers: clock,
    logMessage: (line) => logged.push(line),
    runtimeLog: runtime.log,
    mask: (text) => text,
  });
  cleanups.push(() => handling.dispose());

  // The order counts: the window is set as main and announced before its page loads, so the
  // listeners are in place for whatever follows, and the load listener is added in time for the
  // first load.
  async function openMain() {
    const win = runtime.windows.create({ width: 800, height: 600, show: false });
    mainWindow = win;
    events.emit('mainWindowCreated', win);
    // Passes each finished load on as the shell event that resets the crash count and ends a
    // recovery.
    win.contents.on('did-finish-load', () => events.emit('mainPageLoaded', win));
    await win.contents.loadURL('https://app.test/pages/index.html');
    return { win, page: host.page(win) };
  }
  const dialogs = () => host.dialogs.shown.map((shown) => ({ kind: shown.kind, parent: shown.parent, options: shown.options as MessageBoxOptions }));
  // A missing crash-reports folder reads as no reports, so tests need not care whether the queue
  // ever created it.
  const reports = () => (fs.existsSync(path.join(folder, 'crash-reports')) ? fs.readdirSync(path.join(folder, 'crash-reports')) : []);
  // The first flush lets raised events start their work, idle waits for that work, and the last
  // flush covers the answer to a hang dialog, which idle leaves out. With a fake-clock wait still
  // open, idle would not return until the clock is advanced.
  const settle = async () => {
    await flushMicrotasks();
    await handling.idle();
    await flushMicrotasks();
  };
  return {
    host, clock, handling, logged, telemetry, systemLogs, keys, consoleBuffer, openMain, dialogs, reports, settle,
    setMain: (win: AppWindow | null) => (mainWindow = win),
    quit: () => (quitting = true),
  };
}

describe('an end of the main page process', () => {
  it('logs, reports, queues and sends, shows the crash dialog without parent and reloads', async () => {
    const h = await harness();
    const { page } = await h.openMain();
    // This text must show up in the system log and must not show up in telemetry, as checked
    // below.
    h.consoleBuffer.push({ timestamp: '', level: 'error', sourceId: 's', lineNumber: 1, message: 'typed secret' });
    // Opening the page has already loaded it, so the reload is measured against this count.
    const loads = page.loadCount;
    // As unsigned 32-bit this is 3221225477, hence the 0xC0000005 expected in the log and the
    // dialog.
    page.crash({ reason: 'crashed', exitCode: -1073741819 });
    await h.settle();
    expect(h.logged[0]).toMatch(/^render-process-gone — renderer crash\n {2}Reason: {8}crashed \(0xC0000005, exitCode=-1073741819\)/);
    expect(h.logged[1]).toMatch(/^render-process-gone diagnostics \(full JSON\):\n\{/);
    expect(h.telemetry[0]).toMatchObject({ kind: 'message', message: 'Renderer process gone: crashed', level: 'error' });
    expect(JSON.stringify(h.telemetry[0]?.context)).not.toContain('typed secret');
    expect(h.systemLogs[0]).toContain('typed secret');
    // The report was written and then deleted, because the default send succeeds.
    expect(h.reports()).toEqual([]);
    expect(h.dialogs()).toEqual([
      {
        kind: 'messageBoxSync',
        parent: null,
        options: { type: 'error', title: 'Corvane', message: 'QEL encountered an unexpected error and needs to restart.', detail: 'Reason: crashed (0xC0000005)', buttons: ['Restart'] },
      },
    ]);
    expect(page.loadCount).toBe(loads + 1);
  });

  it('counts ends until the page loads again, and keeps a report that could not be sent', async () => {
    const h = await harness({ send: () => Promise.resolve({ sent: false }) });
    const { win, page } = await h.openMain();
    // Answers at once with index 0. The handling ignores the answer and reloads either way.
    h.host.runtime.dialog.showMessageBoxSync = () => 0;
    emit(win, 'render-process-gone', { reason: 'oom', exitCode: 0 });
    // Raised before the first crash has been dealt with: the count goes up before the first await,
    // so the two summaries still get 1 and 2.
    emit(win, 'render-process-gone', { reason: 'oom', exitCode: 0 });
    await h.settle();
    // "Crash count:" has twelve characters and is padded to fifteen, hence the three blanks before
    // the digit.
    expect(h.logged.filter((line) => line.startsWith('render-process-gone —')).map((line) => /Crash count: {3}(\d)/.exec(line)?.[1])).toEqual(['1', '2']);
    expect(h.reports()).toHaveLength(2);
    // Finishing a load raises mainPageLoaded, which sets the count back to zero.
    page.finishLoad();
    expect(h.handling.rendererCrashCount).toBe(0);
    expect(h.logged.join('\n')).toContain('(0x0, exitCode=0)');
  });

  it('without a log folder queues nothing and still sends once', async () => {
    const h = await harness({ logFolder: false });
    const { page } = await h.openMain();
    page.crash();
    await h.settle();
    expect(h.systemLogs).toHaveLength(1);
    expect(h.reports()).toEqual([]);
  });

  it('goes on to the dialog when the send takes longer than 3,000 ms, leaving the file queued', async () => {
    // A promise that never settles stands for a send without an answer.
    const h = await harness({ send: () => new Promise(() => undefined) });
    const { page } = await h.openMain();
    page.crash();
    await flushMicrotasks();
    // No dialog yet: the handling is still waiting for the send to end or time out.
    expect(h.dialogs()).toEqual([]);
    await h.clock.advanceAsync(3_000);
    await h.settle();
    expect(h.dialogs()).toHaveLength(1);
    // Only a confirmed send deletes the file, so a timed-out one leaves it.
    expect(h.reports()).toHaveLength(1);
  });

  it('is no crash when the page ends as the application quits or the window closes', async () => {
    const h = await harness();
    const { win } = await h.openMain();
    // The quit flag alone leads to the early return here; closing the window has its own group
    // below.
    h.quit();
    emit(win, 'render-process-gone', { reason: 'clean-exit', exitCode: 0 });
    await h.settle();
    expect(h.telemetry).toEqual([]);
    expect(h.dialogs()).toEqual([]);
    // Comparing the entire list also shows that no summary was logged.
    expect(h.logged).toEqual(['Renderer process ended while the window closed (clean-exit); not a crash']);
  });
});

describe('failures along the way', () => {
  it('a GPU record that cannot be written out still ends in the dialog and the reload', async () => {
    // JSON.stringify throws on a BigInt, so the full-JSON line fails after the summary. The
    // handling catches that as one failed step and goes on.
    const h = await harness({ host: { gpuInfo: () => Promise.resolve({ gpuDevice: [], size: BigInt(1) }) } });
    const { page } = await h.openMain();
    const loads = page.loadCount;
    page.crash();
    await h.settle();
    expect(h.logged.some((line) => line.startsWith('Renderer crash handling could not log: '))).toBe(true);
    expect(h.dialogs()).toHaveLength(1);
    expect(page.loadCount).toBe(loads + 1);
  });

  it('a GPU read that never answers leaves no timer behind once the handling is disposed, and no dialog after', async () => {
    const h = await harness({ host: { gpuInfo: () => new Promise(() => undefined) } });
    const { page } = await h.openMain();
    await h.settle();
    // Taken as a baseline, since other timers may already be waiting on the same clock.
    const before = h.clock.pending();
    page.crash();
    await flushMicrotasks();
    // The one additional timer is the bounded wait for the GPU information.
    expect(h.clock.pending()).toBe(before + 1);
    // Disposing clears that timer and ends the wait with null, so the handling runs on to its
    // disposed check and stops before the dialog and the reload.
    h.handling.dispose();
    await h.settle();
    expect(h.clock.pending()).toBe(before);
    expect(h.dialogs()).toEqual([]);
  });

  // Each row holds a label, the step name expected in the log line, and a function that breaks
  // that step. The getter throws when the report reads machineId from the session, which happens
  // inside the queue step's try block.
  it.each([
    ['the report cannot be made', 'queue the report', (h: Harness) => Object.defineProperty(h.keys, 'machineId', { get: () => { throw new Error('no session'); } })],
    ['the crash dialog cannot be shown', 'show the crash dialog', (h: Harness) => (h.host.runtime.dialog.showMessageBoxSync = () => { throw new Error('no dialog now'); })],
  ])('when %s, the failure is logged and the page is still reloaded', async (_label, what, breakIt) => {
    const h = await harness();
    const { page } = await h.openMain();
    // Broken only after the page is open, so the fault hits the crash handling and not the setup.
    breakIt(h);
    const loads = page.loadCount;
    page.crash();
    await h.settle();
    expect(h.logged.some((line) => line.startsWith(`Renderer crash handling could not ${what}: `))).toBe(true);
    expect(page.loadCount).toBe(loads + 1);
  });

  it('a hang dialog that cannot be shown clears its flag and is logged', async () => {
    const h = await harness();
    const { win } = await h.openMain();
    h.host.runtime.dialog.showMessageBox = () => {
      // Thrown directly rather than as a rejection; the handling turns it into a rejected answer,
      // so both kinds of failure end in the same place.
      throw new Error('no dialog now');
    };
    emit(win, 'unresponsive');
    await h.settle();
    expect(h.logged).toContain('Unresponsive dialog error: no dialog now');
    // A second hang can reach this dialog only if the failed one cleared its open flag. Answer 1
    // is "Wait", which gives the log line expected below.
    h.host.runtime.dialog.showMessageBox = () => Promise.resolve({ response: 1, checkboxChecked: false });
    emit(win, 'unresponsive');
    await h.settle();
    expect(h.logged).toContain('User chose to wait for unresponsive renderer');
  });
});

describe('a close of the main window', () => {
  // Each row gives whether the close is prevented and how many crashes are then expected: a page
  // that ends with an accepted close is no crash, but one whose window stays open is.
  it.each([
    [false, 0],
    [true, 1],
  ])('with the close prevented: %s, the end of its page is handled as a crash %i times', async (prevented, dialogs) => {
    const h = await harness();
    const { win } = await h.openMain();
    h.host.runtime.dialog.showMessageBoxSync = () => 0;
    // This listener is added after the handling's own, which has by then stored the close event.
    // Preventing the close before raising the page's end matters, because the handling reads
    // defaultPrevented at that moment.
    win.on('close', (event) => {
      if (prevented) event.preventDefault();
      emit(win, 'render-process-gone', { reason: 'clean-exit', exitCode: 0 });
    });
    win.close();
    await h.settle();
    expect(h.logged.filter((line) => line.startsWith('render-process-gone —'))).toHaveLength(dialogs);
  });
});

describe('a hang of the main page', () => {
  it('shows the hang dialog at once, then warns telemetry within a bounded wait for a sample that never comes', async () => {
    // The page never answers the request for its memory, as a hung page may not.
    const h = await harness({ host: { pageMemory: () => new Promise(() => undefined) } });
    const { win, page } = await h.openMain();
    // Queues answer 1, "Wait", for the dialog about to open.
    h.host.dialogs.queueMessageBox(1);
    page.hang();
    await flushMicrotasks();
    expect(h.dialogs()).toEqual([{ kind: 'messageBox', parent: win, options: HANG_DIALOG }]);
    // The warning is still held back by the wait for the sample, while the dialog is already up.
    expect(h.telemetry.filter((entry) => entry.kind === 'message')).toEqual([]);
    await h.clock.advanceAsync(UNRESPONSIVE_SAMPLE_WAIT_MS);
    await h.settle();
    // The breadcrumb comes first because the dialog was answered before the wait ran out.
    expect(h.telemetry).toEqual([
      { kind: 'breadcrumb', message: 'Unresponsive dialog: user chose Wait' },
      expect.objectContaining({ kind: 'message', message: 'Renderer unresponsive', level: 'warning' }),
    ]);
    expect(h.logged).toEqual(['Renderer became unresponsive', 'User chose to wait for unresponsive renderer']);
  });

  it('reloads on "Reload", and a repeated hang while the dialog shows opens no second dialog', async () => {
    const h = await harness();
    const { win, page } = await h.openMain();
    // Keeps the dialog's resolve function so the test decides when the user answers; the empty
    // function is only a starting value.
    let answer: (value: { response: number; checkboxChecked: boolean }) => void = () => undefined;
    h.host.runtime.dialog.showMessageBox = () => new Promise((resolve) => (answer = resolve));
    emit(win, 'unresponsive');
    emit(win, 'unresponsive');
    await h.settle();
    // Both hangs are logged, but the second stops at the open-dialog flag, before a second warning
    // or dialog.
    expect(h.logged.filter((line) => line === 'Renderer became unresponsive')).toHaveLength(2);
    expect(h.telemetry.filter((entry) => entry.kind === 'message')).toHaveLength(1);
    const loads = page.loadCount;
    answer({ response: 0, checkboxChecked: false });
    await h.settle();
    expect(h.logged).toContain('User chose to reload unresponsive renderer');
    expect(page.loadCount).toBe(loads + 1);
  });

  it('ignores the answer of a dialog shown before a crash, and a hang during recovery', async () => {
    const h = await harness({ send: () => new Promise(() => undefined) });
    const { win } = await h.openMain();
    let answer: (value: { response: number; checkboxChecked: boolean }) => void = () => undefined;
    h.host.runtime.dialog.showMessageBox = () => new Promise((resolve) => (answer = resolve));
    emit(win, 'unresponsive');
    // Marks the recovery as under way before emit returns, so the hang raised next is ignored.
    emit(win, 'render-process-gone', { reason: 'crashed', exitCode: 1 });
    emit(win, 'unresponsive');
    // The user picks "Reload" too late: the recovery flag is set, so there is no log line, no
    // breadcrumb and no reload from this answer.
    answer({ response: 0, checkboxChecked: false });
    await flushMicrotasks();
    expect(h.logged).toContain('Renderer unresponsive ignored — recovery already in progress');
    expect(h.logged).not.toContain('User chose to reload unresponsive renderer');
    expect(h.telemetry.filter((entry) => entry.kind === 'breadcrumb')).toEqual([]);
    // Lets the unanswered send time out, so the crash handling can move on before the cleanup.
    await h.clock.advanceAsync(3_000);
  });

  it('with no main window logs and samples only; responsive again logs and leaves a breadcrumb', async () => {
    const h = await harness();
    const { win } = await h.openMain();
    // The window still exists and still raises events but is no longer the main one, which stops
    // the hang handling after its log lines and before the dialog and the warning.
    h.setMain(null);
    emit(win, 'unresponsive');
    emit(win, 'responsive');
    await h.settle();
    expect(h.dialogs()).toEqual([]);
    expect(h.logged).toEqual(['Renderer became unresponsive', 'Renderer became responsive again', 'Renderer recovered from unresponsive state']);
    expect(h.telemetry).toEqual([{ kind: 'breadcrumb', message: 'Renderer recovered from unresponsive state' }]);
    expect(h.host.runtimeLogEntries).toContainEqual({ level: 'warn', args: ['Renderer unresponsive'] });
  });
});

describe('manual recovery and loads', () => {
  it('reloads the main page and logs both lines', async () => {
    const h = await harness();
    const { page } = await h.openMain();
    const loads = page.loadCount;
    // Calls the handler directly; no key press is simulated.
    h.handling.handleManualRendererReload();
    await h.settle();
    expect(page.loadCount).toBe(loads + 1);
    expect(h.logged).toContain('Manual recovery triggered via Ctrl+Shift+F5');
    expect(h.host.runtimeLogEntries).toContainEqual({ level: 'warn', args: ['Manual reload shortcut triggered'] });
  });

  it('a finished load counts from 0 again and ends the recovery', async () => {
    const h = await harness({ send: () => Promise.resolve({ sent: false }) });
    const { win, page } = await h.openMain();
    h.host.runtime.dialog.showMessageBoxSync = () => 0;
    emit(win, 'render-process-gone', { reason: 'oom', exitCode: 0 });
    await h.settle();
    // Without this load the recovery flag would still be set, and the hang raised next would be
    // ignored.
    page.finishLoad();
    emit(win, 'unresponsive');
    emit(win, 'render-process-gone', { reason: 'oom', exitCode: 0 });
    await h.settle();
    expect(h.logged).not.toContain('Renderer unresponsive ignored — recovery already in progress');
    // Two crashes with a load between them both count as the first; without the load they would
    // read 1 and 2.
    expect(h.logged.filter((line) => line.startsWith('render-process-gone —')).map((line) => /Crash count: {3}(\d)/.exec(line)?.[1])).toEqual(['1', '1']);
  });
});
