// Every channel of the hand-offs, printing, files and note attachments against what a page could
// send: a clear answer or refusal each time, the main process unharmed, and nothing written
// outside the chosen folder and the temporary folder.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../runtime/index.ts';
import { useMainPageOnHost, type MainPageOnHost } from './mainPageOnHost.ts';

const start = useMainPageOnHost();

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
];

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
async function settled(s: MainPageOnHost, clock: FakeClock, member: string, args: unknown[]): Promise<{ ok: boolean; value: unknown }> {
  let outcome: { ok: boolean; value: unknown } | undefined;
  s.call(member, ...args).then(
    (value) => (outcome = { ok: true, value }),
    (error: unknown) => (outcome = { ok: false, value: error instanceof Error ? error.message : error }),
  );
  const deadline = Date.now() + 10_000;
  while (outcome === undefined && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    await clock.advanceAsync(1_000);
  }
  if (outcome === undefined) throw new Error(`${member} did not answer ${JSON.stringify(args).slice(0, 200)}`);
  return outcome;
}

describe('hostile page inputs', () => {
  it.each(MEMBERS)('%s answers every hostile input clearly and touches nothing outside its folders', async (member) => {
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
});
