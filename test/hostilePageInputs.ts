// Every channel of the hand-offs, printing, files and note attachments against what a page could
// send: a clear answer or refusal each time, the main process unharmed, and nothing written
// outside the chosen folder and the temporary folder. The cases are dealt out over several test
// files so that they run side by side; each file takes every n-th case.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BRIDGE_MEMBERS, type BridgeMember } from '../bridge/index.ts';
import { FakeClock } from '../runtime/index.ts';
import { logFilesText } from './shellOnHost.ts';
import { useMainPageOnHost, type MainPageOnHost } from './mainPageOnHost.ts';

const LONG = 'x'.repeat(1_000_000);
const HOSTILE: readonly unknown[] = [
  undefined,
  null,
  42,
  -1,
  true,
  {},
  [],
  ['a', 1],
  { length: 3 },
  '',
  LONG,
  '../../../escape.txt',
  '..\\..\\escape.txt',
  '/etc/passwd',
  'C:\\Windows\\System32\\drivers\\etc\\hosts',
  '\\\\server\\share\\x.pdf',
  'CON',
  'NUL.txt',
  'a\u0000b.pdf',
  'tab\tand\nline.txt',
  'data:text/plain;base64,aGk=',
  'data:;base64,',
  NaN,
  -Infinity,
  -0,
  'line\u2028sep\u001b[31m',
  JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'),
  nested(500),
  Array.from({ length: 100_000 }, (_, i) => i),
];

function nested(depth: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < depth; i += 1) value = { inner: value };
  return value;
}

const MEMBERS = [
  'showErrorBox',
  'openExternalUrl',
  'openEmailDraft',
  'getAppVersion',
  'getBuildTag',
  'printScreen',
  'printHTML',
  'saveFile',
  'openFile',
  'openFileFromString',
  'openFileFromDB',
  'openPDF',
  'printPDF',
  'openClaimImageFile',
  'selectFolder',
  'selectCaseAttachmentPaths',
  'selectNoteAttachmentPaths',
  'readNoteAttachmentFile',
  'resolveDroppedNoteAttachmentPaths',
] as const;

/** Every file below root, except the temporary folder's. */
function treeOutside(root: string, temp: string): string[] {
  return (fs.readdirSync(root, { recursive: true }) as string[])
    .map((name) => path.join(root, name))
    .filter((file) => !file.startsWith(temp + path.sep) && file !== temp && !file.includes(`${path.sep}logs${path.sep}`))
    .sort();
}

/** Runs the request to its end, moving the fake clock on for the printing delays. */
async function settled(s: MainPageOnHost, clock: FakeClock, member: string | ((...args: unknown[]) => Promise<unknown>), args: unknown[]): Promise<{ ok: boolean; value: unknown }> {
  let outcome: { ok: boolean; value: unknown } | undefined;
  (typeof member === 'string' ? s.call(member, ...args) : member(...args)).then(
    (value) => (outcome = { ok: true, value }),
    (error: unknown) => (outcome = { ok: false, value: error instanceof Error ? error.message : error }),
  );
  const deadline = Date.now() + 10_000;
  while (outcome === undefined && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    await clock.advanceAsync(1_000);
  }
  if (outcome === undefined) throw new Error(`${typeof member === 'string' ? member : member.name} did not answer ${JSON.stringify(args).slice(0, 200)}`);
  return outcome;
}

// Every other request member, and the channels pages may ask without a member; those that close,
// replace or reload the asking window are left out, as their answer never comes back to it.
const ENDS_THE_PAGE = new Set(['closeApp', 'launchMainWindow', 'refresh', 'signOut']);
const OTHER_REQUESTS = [
  ...Object.entries(BRIDGE_MEMBERS as Record<string, BridgeMember>)
    .filter(([name, member]) => member.kind === 'request' && !(MEMBERS as readonly string[]).includes(name) && !ENDS_THE_PAGE.has(name))
    .map(([name]) => name),
  'showNotification',
  'getSSOCallbackUrl',
  'print-preview',
  'getDataAccessStatus',
  'createSystemLog',
];

/** The cases whose place in their list is `part` modulo `parts`, parts counted from 1. */
export function describeHostilePageInputs(part: number, parts: number): void {
  const mine = (_name: string, index: number): boolean => index % parts === part - 1;
  const start = useMainPageOnHost();
  describe(`hostile page inputs (${part} of ${parts})`, () => {
    it.each(MEMBERS.filter(mine))('%s answers every hostile input clearly and touches nothing outside its folders', async (member) => {
      const clock = new FakeClock();
      const s = await start({ host: { clock } });
      const chosen = path.join(s.folder, 'chosen');
      fs.mkdirSync(chosen);
      const before = treeOutside(s.folder, s.temp);
      const uncaught: unknown[] = [];
      s.host.runtime.process.onUncaughtException((error) => uncaught.push(error));
      for (const value of HOSTILE) {
        // The value in every place, and in each place beside sound values.
        const argumentLists = member === 'saveFile' ? [[value, value, chosen], ['aGk=', value, chosen], [value, 'a.txt', chosen], ['aGk=', 'a.txt', value]] : [[value], [value, value], ['a.txt', value], [value, 'a.pdf']];
        for (const args of argumentLists) {
          const outcome = await settled(s, clock, member, args);
          if (!outcome.ok) {
            // Only the two hand-offs refuse, and only with their own messages.
            expect(['openExternalUrl', 'openEmailDraft']).toContain(member);
            expect(outcome.value).toMatch(/^(Invalid URL|Unknown email draft template|Invalid email draft body)$/);
          }
        }
      }
      expect(uncaught).toEqual([]);
      const after = treeOutside(s.folder, s.temp).filter((file) => !file.startsWith(chosen + path.sep));
      expect(after).toEqual(before);
      // What landed in the chosen folder landed in it directly.
      for (const file of fs.readdirSync(chosen)) expect(fs.statSync(path.join(chosen, file)).isFile()).toBe(true);
    }, 60_000);

    it.each(OTHER_REQUESTS.filter(mine))('%s answers or refuses every hostile input, and the main process and its keys stay unharmed', async (name) => {
      const clock = new FakeClock();
      const s = await start({ host: { clock } });
      const before = treeOutside(s.folder, s.temp);
      const apiKey = s.shell.core.keyStore.get('apikey');
      const uncaught: unknown[] = [];
      s.host.runtime.process.onUncaughtException((error) => uncaught.push(error));
      s.host.runtime.process.onUnhandledRejection((reason) => uncaught.push(reason));
      const ask = name in BRIDGE_MEMBERS ? (...args: unknown[]) => s.call(name, ...args) : (...args: unknown[]) => s.main.invoke(name, ...args);
      for (const value of HOSTILE) {
        for (const args of [[value], [value, value], ['a.txt', value], [value, value, value, value, value]]) {
          const outcome = await settled(s, clock, ask, args);
          if (!outcome.ok) expect(outcome.value).toEqual(expect.any(String));
        }
      }
      await clock.advanceAsync(60_000);
      expect(uncaught).toEqual([]);
      expect(logFilesText(s)).not.toMatch(/UNCAUGHT EXCEPTION|UNHANDLED PROMISE REJECTION/);
      expect(s.host.exitCode).toBeNull();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(treeOutside(s.folder, s.temp)).toEqual(before);
      // A development build checks the configuration with its own key, so a saved one may replace it.
      if (name !== 'saveClientConfig') expect(s.shell.core.keyStore.get('apikey')).toBe(apiKey);
    }, 60_000);
  });
}
