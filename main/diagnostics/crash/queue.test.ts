/*
 * Checks the crash report queue against real temporary folders, with a fake clock and a stubbed
 * service in place of time and network. The first suites call the pure functions for names,
 * pruning choice and trimming directly; the last drives a whole queue and then reads the folder,
 * the log lines and the recorded sends. Those three records come from one helper, so a test can
 * plant files, run a flush or prune, and compare what is left. File ages are set relative to the
 * same fixed instant the clock starts at, which keeps the age limits exact.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks } from '../../../runtime/fakes.ts';
import { crashDiagnostics } from '../../../test/crashFixtures.ts';
import { truncateLogData } from './logData.ts';
import {
  buildCrashReportFileName, createCrashReportQueue, isCrashReportFileName, PENDING_REPORT_STALE_MS, selectCrashReportsToPrune, sortCrashReportFileNames,
  trimConsoleTailForServer, type CrashReport,
} from './queue.ts';

const made: string[] = [];
// splice(0) empties the list while handing over its folders, so a later test does not try to
// remove them again.
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});
function tempFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'crash-queue-'));
  made.push(dir);
  return dir;
}

/**
 * Months count from zero here, so this is 5 March 2024, 14:07:09 UTC, the stamp 20240305T140709 in
 * the expected names.
 */
const NOW = Date.UTC(2024, 2, 5, 14, 7, 9);
const DAY = 86_400_000;

function report(database = 'DB1', summary = 'summary'): CrashReport {
  return { queuedAt: new Date(NOW).toISOString(), userId: 'U1', machineId: 'M1', database, summary, diagnostics: crashDiagnostics() };
}

interface Sent { userId: string; logAction: string; logData: string }

/**
 * The log lines and sends are collected in arrays that the caller reads after acting. Without an
 * answer option a send succeeds at once; an answer can refuse, wait or never settle.
 */
function queueIn(logFolder: string | undefined, options: { database?: string; answer?: (sent: Sent) => Promise<{ sent: boolean }> } = {}) {
  const clock = new FakeClock(NOW);
  const logged: string[] = [];
  const sent: Sent[] = [];
  const queue = createCrashReportQueue({
    logFolder: () => logFolder,
    // Masking changes nothing here, so expected texts can be compared as they were written.
    mask: (text) => text,
    // The queue's time and its time-outs come from the same clock, so a test that advances it
    // moves both.
    now: () => clock.now(),
    timers: clock,
    logMessage: (line) => logged.push(line),
    currentDatabase: () => options.database ?? 'DB1',
    createSystemLog: (userId, _machine, _type, logAction, _result, logData) => {
      const entry = { userId, logAction, logData };
      sent.push(entry);
      return options.answer?.(entry) ?? Promise.resolve({ sent: true });
    },
  });
  // The folder is only named here; the queue creates it on first use. Tests that plant files
  // before that must make it themselves.
  return { queue, clock, logged, sent, dir: logFolder === undefined ? '' : path.join(logFolder, 'crash-reports') };
}

describe('names', () => {
  // The id is lowercased, stripped of all but letters and digits, then cut to eight:
  // 6E1F0C2A-77B4-4C0D gives 6e1f0c2a. An id with nothing left, or one that is no string, becomes
  // unknown.
  it.each([
    ['6E1F0C2A-77B4-4C0D', 'crash-20240305T140709-6e1f0c2a.json'],
    ['a-B', 'crash-20240305T140709-ab.json'],
    ['---', 'crash-20240305T140709-unknown.json'],
    [null, 'crash-20240305T140709-unknown.json'],
  ])('activity id %j names %s', (id, name) => expect(buildCrashReportFileName(NOW, id)).toBe(name));

  it.each([['crash-1.json', false], ['crash-20240305T140709-AB.json', false], ['crash-20240305T140709-ab02.json', true], ['.pending-1.tmp', false]])('%s matches: %s', (name, matches) =>
    expect(isCrashReportFileName(name)).toBe(matches),
  );

  // Plain string order is enough: the stamp has a fixed width, and the dot after ab sorts before
  // the 0 of ab02.
  it('orders matching names oldest first, a numbered name after its first', () => {
    expect(sortCrashReportFileNames(['crash-20240305T140709-ab02.json', 'x.json', 'crash-20240305T140709-ab.json', 'crash-20240101T000000-zz.json'])).toEqual([
      'crash-20240101T000000-zz.json', 'crash-20240305T140709-ab.json', 'crash-20240305T140709-ab02.json',
    ]);
  });
});

describe('choosing what to prune', () => {
  const entry = (i: number, ageMs: number) => ({ name: `crash-20240101T0000${String(i).padStart(2, '0')}-a.json`, mtimeMs: NOW - ageMs });
  it('keeps the newest 20 of 25', () => {
    const entries = Array.from({ length: 25 }, (_, i) => entry(i, (25 - i) * 1000));
    expect(selectCrashReportsToPrune(entries, NOW)).toEqual(entries.slice(0, 5).map((e) => e.name));
  });
  // Age is compared with a strict greater-than, so others[0] at exactly 14 days survives the age
  // rule and then falls to the count rule as the oldest of 22. Expired names come first in listing
  // order, not by age, and other.json stays despite its ancient time because its name does not
  // match.
  it('removes 3 expired and the 2 oldest of 22 others; exactly 14 days is not expired', () => {
    const expired = [entry(50, 15 * DAY), entry(51, 14 * DAY + 1), entry(52, 20 * DAY)];
    const others = Array.from({ length: 22 }, (_, i) => entry(i, i === 0 ? 14 * DAY : 1000 * (22 - i)));
    expect(selectCrashReportsToPrune([...expired, ...others, { name: 'other.json', mtimeMs: 0 }], NOW)).toEqual([...expired, others[0], others[1]].map((e) => e?.name));
  });
});

describe('server copy and log data', () => {
  it('sends only the newest 10 of 50 console entries and says how many were left out', () => {
    const tail = Array.from({ length: 50 }, (_, i) => ({ timestamp: '', level: 'info' as const, sourceId: '', lineNumber: i, message: `m${i}` }));
    const copy = trimConsoleTailForServer(crashDiagnostics({ rendererConsoleTail: tail }));
    // The count takes its place just before the tail and the other keys keep their order, so a
    // reader of the JSON meets the omission before the entries.
    expect(Object.keys(copy).slice(9, 12)).toEqual(['rendererConsoleTailOmitted', 'rendererConsoleTail', 'gpu']);
    expect(copy.rendererConsoleTailOmitted).toBe(40);
    expect((copy.rendererConsoleTail as { lineNumber: number }[]).map((e) => e.lineNumber)).toEqual([40, 41, 42, 43, 44, 45, 46, 47, 48, 49]);
    // Ten entries are exactly the limit, so nothing is cut and no count is added.
    expect(trimConsoleTailForServer(crashDiagnostics({ rendererConsoleTail: tail.slice(0, 10) }))).not.toHaveProperty('rendererConsoleTailOmitted');
  });

  // The notice is 62 characters plus the digits of its count. For 4001 the first round reserves 66
  // and keeps 3934; that would cut 67, a two-digit count, so the second reserves 64 and keeps
  // 3936. For 4034 the second round reserves three digits for 100, but the final cut is 99, so the
  // result is one character short of the limit.
  it.each([[4000, 4000, 0], [4001, 3936, 65], [5000, 3934, 1066], [4034, 3935, 99], [1_000_000, 3932, 996068]])('%i characters keep %i and name %i cut', (length, kept, cut) => {
    const result = truncateLogData('x'.repeat(length));
    expect(result.startsWith('x'.repeat(kept))).toBe(true);
    if (cut > 0) expect(result.endsWith(`--- truncated: ${cut} more characters (see local crash report) ---`)).toBe(true);
  });
});

describe('the queue on disk', () => {
  // Both calls share the clock's second and the id, so the second hard link finds the name taken
  // and the loop moves on to number 2, written as 02.
  it('writes two reports of the same second under two names, each whole, and lists them in order', () => {
    const { queue, logged, dir } = queueIn(tempFolder());
    const first = queue.persistCrashReport(report('DB1', 'first'), '6E1F0C2A-77B4');
    const second = queue.persistCrashReport(report('DB1', 'second'), '6E1F0C2A-77B4');
    expect(path.basename(first ?? '')).toBe('crash-20240305T140709-6e1f0c2a.json');
    expect(path.basename(second ?? '')).toBe('crash-20240305T140709-6e1f0c2a02.json');
    // The exact listing also proves that the private .pending copy is gone after each write.
    expect(fs.readdirSync(dir).sort()).toEqual(['crash-20240305T140709-6e1f0c2a.json', 'crash-20240305T140709-6e1f0c2a02.json']);
    const text = fs.readFileSync(first ?? '', 'utf8');
    expect(text).toBe(JSON.stringify(report('DB1', 'first'), null, 2));
    expect(logged).toContain(`Crash report queued at ${first}`);
  });

  // The mode is given to the private copy and carries over to the published name. The mask 0o777
  // drops the file type bits from the comparison.
  it.skipIf(process.platform === 'win32')('writes each report readable by its user alone', () => {
    const { queue } = queueIn(tempFolder());
    const file = queue.persistCrashReport(report(), 'a');
    expect(fs.statSync(file ?? '').mode & 0o777).toBe(0o600);
  });

  it('has no queue without a log folder, and says so when the folder cannot be made', () => {
    expect(queueIn(undefined).queue.persistCrashReport(report(), 'a')).toBeUndefined();
    const root = tempFolder();
    // A plain file under the folder's name makes even a recursive mkdir throw.
    fs.writeFileSync(path.join(root, 'crash-reports'), 'a file in the way');
    const { queue, logged } = queueIn(root);
    expect(queue.persistCrashReport(report(), 'a')).toBeUndefined();
    expect(logged[0]).toMatch(/^Could not create crash report directory: /);
  });

  it('flushes in order: deletes what is unreadable or no record, keeps another database, delivers, then stops at the first failure', async () => {
    const root = tempFolder();
    const answers = [true, false];
    // The first send succeeds, the second is refused. Any further send would succeed and show up
    // as an extra entry and a deleted file.
    const { queue, logged, sent, dir } = queueIn(root, { answer: () => Promise.resolve({ sent: answers.shift() ?? true }) });
    fs.mkdirSync(dir, { recursive: true });
    const write = (name: string, content: string) => fs.writeFileSync(path.join(dir, name), content);
    write('crash-20240101T000001-a.json', '{ half');
    write('crash-20240101T000002-a.json', 'null');
    // Valid JSON and a record, yet without a summary and with null diagnostics, so it is dropped
    // rather than retried at every flush.
    write('crash-20240101T000002-b.json', '{"database":"DB1","diagnostics":null}');
    write('crash-20240101T000003-a.json', JSON.stringify(report('OTHER')));
    // An empty database matches whatever session is current, so this report is sent.
    write('crash-20240101T000004-a.json', JSON.stringify(report('')));
    write('crash-20240101T000005-a.json', JSON.stringify(report('DB1')));
    write('crash-20240101T000006-a.json', JSON.stringify(report('DB1')));
    write('notes.txt', 'not ours');
    await queue.flushPendingCrashReports();
    // 000003 belongs to another database and is passed over without ending the flush; 000005 was
    // refused, which ends it, so 000006 stays untried.
    expect(fs.readdirSync(dir).sort()).toEqual(['crash-20240101T000003-a.json', 'crash-20240101T000005-a.json', 'crash-20240101T000006-a.json', 'notes.txt']);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({ userId: 'U1', logAction: 'RENDERER_CRASH' });
    expect(sent[0]?.logData).toMatch(/^summary\n\n--- full JSON ---\n\{/);
    expect(logged).toEqual([
      'Pending crash report crash-20240101T000003-a.json left queued: captured against database OTHER',
      'Pending crash report delivered: crash-20240101T000004-a.json',
      'Pending crash report flush stopped at crash-20240101T000005-a.json',
    ]);
  });

  it('sends each report once when two flushes start together', async () => {
    const root = tempFolder();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { queue, sent, dir } = queueIn(root, { answer: async () => (await gate, { sent: true }) });
    queue.persistCrashReport(report(), 'a');
    queue.persistCrashReport(report(), 'b');
    // The second call finds a flush in progress, asks for one more pass and gets the same promise.
    // That pass starts after the first has deleted its files, so it finds nothing to send.
    const both = Promise.all([queue.flushPendingCrashReports(), queue.flushPendingCrashReports()]);
    await flushMicrotasks();
    release();
    await both;
    expect(sent).toHaveLength(2);
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('gives up a send after 3,000 ms and keeps the file', async () => {
    const root = tempFolder();
    const { queue, clock, dir } = queueIn(root, { answer: () => new Promise(() => undefined) });
    queue.persistCrashReport(report(), 'a');
    // The flush must start before the clock moves, since the time-out is counted from the send.
    // The answer never settles, so only the timer can end the wait.
    const flushed = queue.flushPendingCrashReports();
    await clock.advanceAsync(3_000);
    await flushed;
    expect(fs.readdirSync(dir)).toHaveLength(1);
  });

  it('ends a send still waiting at quit as timed out, leaving no timer', async () => {
    const { queue, clock, dir } = queueIn(tempFolder(), { answer: () => new Promise(() => undefined) });
    queue.persistCrashReport(report(), 'a');
    // Sent directly rather than by a flush, so the queued file is not involved and must survive.
    // The timer is already set when the call returns its promise.
    const sent = queue.sendCrashReportWithTimeout(report());
    expect(clock.pending()).toBe(1);
    queue.dispose();
    await expect(sent).resolves.toBe(false);
    expect(clock.pending()).toBe(0);
    expect(fs.readdirSync(dir)).toHaveLength(1);
  });

  it('prunes by modification time, leaving other files and entries it cannot read', () => {
    const root = tempFolder();
    const { queue, dir } = queueIn(root);
    fs.mkdirSync(dir, { recursive: true });
    const names = Array.from({ length: 22 }, (_, i) => `crash-20240101T0000${String(i).padStart(2, '0')}-a.json`);
    names.forEach((name, i) => {
      const file = path.join(dir, name);
      fs.writeFileSync(file, '{}');
      // utimes takes seconds, hence the division. Name 0 is 15 days old; the rest run from 29
      // seconds down to 9, so a higher index is newer.
      const time = (NOW - (i === 0 ? 15 * DAY : (30 - i) * 1000)) / 1000;
      fs.utimesSync(file, time, time);
    });
    fs.writeFileSync(path.join(dir, 'keep.txt'), '');
    // A dangling link: listed, but its time cannot be read.
    fs.symlinkSync(path.join(dir, 'missing'), path.join(dir, 'crash-20240101T010000-zz.json'));
    queue.pruneCrashReportQueue();
    const left = fs.readdirSync(dir).sort();
    // Name 0 expires and name 1 is the oldest of the 21 remaining, which leaves 20 reports plus
    // keep.txt and the link. The unreadable link does not count towards the limit of 20.
    expect(left).toHaveLength(22);
    expect(left).not.toContain(names[0]);
    expect(left).not.toContain(names[1]);
    expect(left).toContain('keep.txt');
  });

  it('removes at start the private copies of writes cut short, once older than a minute, with one line; reports stay', () => {
    const root = tempFolder();
    const { queue, dir, logged } = queueIn(root);
    fs.mkdirSync(dir, { recursive: true });
    const plant = (name: string, ageMs: number): string => {
      const file = path.join(dir, name);
      fs.writeFileSync(file, '{"half": ');
      const time = (NOW - ageMs) / 1000;
      fs.utimesSync(file, time, time);
      return file;
    };
    // Staleness follows the modification time, 61 seconds ago, not the stamp inside the name,
    // which says 120.
    const stale = plant(`.pending-4242-${NOW - 120_000}-k3j9x.tmp`, PENDING_REPORT_STALE_MS + 1_000);
    const writing = plant(`.pending-4243-${NOW}-a1b2.tmp`, 5_000);
    const oldReport = plant('crash-20240305T140000-a.json', 3_600_000);
    const unlike = plant('.pending-notes.txt', 3_600_000);
    queue.pruneCrashReportQueue();
    expect(fs.readdirSync(dir).sort()).toEqual([path.basename(writing), path.basename(unlike), path.basename(oldReport)].sort());
    expect(logged).toEqual([`Removed 1 left-over files of interrupted crash report writes: ${stale}`]);
    // With nothing stale left, a second prune must stay silent instead of logging a removal of
    // zero files.
    queue.pruneCrashReportQueue();
    expect(logged).toHaveLength(1);
  });
});
