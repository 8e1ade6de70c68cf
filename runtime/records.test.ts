// Every record the host keeps of its traffic holds the most recent entries only.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { createProcessFacts, createSimulatedHost, flushMicrotasks, RECORD_LIMIT } from './index.ts';
import type { AppWindow, ProcessFactsControl, SimulatedHost, SimulatedPage } from './index.ts';

const FIXTURE_BRIDGE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'bridge.ts');
/**
 * The overflow is small and not a divisor of the limit, so a kept entry's number reveals exactly
 * how many were dropped. With RECORD_LIMIT at 1000 the loop adds 0 to 1006, and the record must
 * end up holding 7 to 1006.
 */
const OVER = 7;

interface Scene {
  host: SimulatedHost;
  win: AppWindow;
  page: SimulatedPage;
  facts: ProcessFactsControl;
}

/**
 * A host goes on this list before it becomes ready, so it is closed even when its scene fails
 * halfway. splice(0) empties the list while handing out its contents, so a later test does not
 * close the same hosts again.
 */
const hosts: SimulatedHost[] = [];
afterEach(async () => {
  for (const host of hosts.splice(0)) await host.close();
});

async function scene(): Promise<Scene> {
  const host = createSimulatedHost({ bridgeEntry: FIXTURE_BRIDGE });
  hosts.push(host);
  await host.emitReady();
  const win = host.runtime.windows.create({
    width: 800,
    height: 600,
    show: false,
    webPreferences: { preload: 'bridge.js', contextIsolation: true, nodeIntegration: false },
  });
  await win.contents.loadURL('https://app.test/pages/index.html');
  // The process facts are created on their own and not taken from the host; of the rows below,
  // just the standard error one writes to and reads from them.
  return { host, win, page: host.page(win), facts: createProcessFacts() };
}

/** Each row adds entry n to its record and tells which entry a kept one is. */
const RECORDS: [name: string, add: (s: Scene, n: number) => unknown, read: (s: Scene) => readonly unknown[], which: (entry: never) => unknown][] = [
  ['events a page received', (s, n) => s.win.contents.send('ping', n), (s) => s.page.events, (e: { args: unknown[] }) => e.args[0]],
  ['console lines', (s, n) => s.page.evaluate(`console.log(${n})`), (s) => s.page.console, (e: { message: string }) => Number(e.message)],
  [
    'print jobs and their PDF copies',
    (s, n) => (n % 2 === 0 ? s.win.contents.print({ copies: n }) : s.win.contents.printToPDF({ scale: n })),
    (s) => s.host.printJobs,
    (e: { options: { copies?: number; scale?: number } }) => e.options.copies ?? e.options.scale,
  ],
  ['notifications', (s, n) => s.host.runtime.notifications.create({ title: String(n) }).show(), (s) => s.host.notifications, (e: { options: { title: string } }) => Number(e.options.title)],
  ['runtime log entries', (s, n) => s.host.runtime.log.warn(n), (s) => s.host.runtimeLogEntries, (e: { args: unknown[] }) => e.args[0]],
  [
    'dialogs',
    (s, n) => (n % 2 === 0 ? s.host.runtime.dialog.showErrorBox(String(n), '') : s.host.runtime.dialog.showMessageBoxSync(null, { message: String(n) })),
    (s) => s.host.dialogs.shown,
    (e: { options: { title?: string; message?: string } }) => Number(e.options.title ?? e.options.message),
  ],
  ['hand-offs to the system', (s, n) => s.host.runtime.shell.openPath(`/tmp/${n}`), (s) => s.host.opened, (e: { target: string }) => Number(e.target.slice(5))],
  ['updater calls', (s, n) => s.host.runtime.updater.setFeedURL({ provider: 'generic', url: `https://feed.test/${n}` }), (s) => s.host.updaterCalls, (e: { args: [{ url: string }] }) => Number(e.args[0].url.slice(18))],
  ['protocol clients', (s, n) => s.host.runtime.app.setAsDefaultProtocolClient(`s${n}`), (s) => s.host.defaultProtocolClients, (e: { scheme: string }) => Number(e.scheme.slice(1))],
  ['standard error', (s, n) => s.facts.facts.writeStderr(String(n)), (s) => s.facts.stderr, (e: string) => Number(e)],
];

describe('records of what the host saw', () => {
  it.each(RECORDS)('%s keep the last entries: the oldest go, the newest stay in order', async (_name, add, read, which) => {
    const s = await scene();
    // Taken before anything is added, so the last assertion can compare identity. keepRecent trims
    // with splice on the same array; building a shortened copy instead would leave this reference
    // stale and fail the test.
    const record = read(s);
    // Some rows return a promise and some a plain value. Awaiting either kind finishes entry n
    // before n + 1 starts, which the order check relies on.
    for (let n = 0; n < RECORD_LIMIT + OVER; n++) await add(s, n);
    await flushMicrotasks();
    // Each row turns an entry back into the number it was added with. The updater row, for
    // example, cuts the 18 characters of the address before the number, so the last entry gives
    // 1006.
    const kept = read(s).map((entry) => which(entry as never));
    expect(kept).toHaveLength(RECORD_LIMIT);
    expect(kept[0]).toBe(OVER);
    expect(kept.at(-1)).toBe(RECORD_LIMIT + OVER - 1);
    // The two ends alone would not reveal a gap or a swap in the middle, so each position is
    // checked: index 0 holds 7, index 999 holds 1006.
    expect(kept.every((n, at) => n === OVER + at)).toBe(true);
    // A reader holding the record sees it as it is now.
    expect(read(s)).toBe(record);
  });

  // This is the boundary itself: keepRecent trims when the length exceeds the limit, so exactly
  // 1000 entries, 0 to 999, stay whole.
  it('within the limit nothing is dropped', async () => {
    const s = await scene();
    for (let n = 0; n < RECORD_LIMIT; n++) s.win.contents.send('ping', n);
    await flushMicrotasks();
    expect(s.page.events.map((e) => e.args[0])).toEqual(Array.from({ length: RECORD_LIMIT }, (_, n) => n));
  });
});
