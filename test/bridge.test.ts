/*
 * Runs the bridge script as the preload of a simulated page and checks it against the
 * BRIDGE_MEMBERS table. Requests are answered by echo handlers, so an answer shows which channel
 * and arguments arrived; subscriptions are driven by sends from the host side. `host` and `folder`
 * are shared with the afterEach hook, so a test builds its page through pageWithEchoes once: a
 * second call would overwrite both before they are cleaned up.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BRIDGE_MEMBERS, type BridgeMember } from '../bridge/index.ts';
import { createSimulatedHost, type SimulatedHost, type SimulatedPage } from '../runtime/index.ts';
import { settle, until } from './shellOnHost.ts';

const BRIDGE_ENTRY = path.resolve(import.meta.dirname, '..', 'bridge', 'index.ts');
const members = Object.entries(BRIDGE_MEMBERS as Record<string, BridgeMember>);

let host: SimulatedHost | undefined;
let folder = '';
afterEach(async () => {
  // The host closes first because its home and lock folder lie in the folder removed next.
  await host?.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A page running the real bundled bridge, whose every request channel echoes what it got. */
async function pageWithEchoes(): Promise<SimulatedPage> {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-core-bridge-'));
  host = createSimulatedHost({ paths: { home: folder }, lockDir: folder });
  await host.emitReady();
  const { ipc, windows } = host.runtime;
  for (const [, member] of members) {
    if (member.kind === 'subscription') continue;
    // Handlers are in place before the page loads, so no request can go unanswered.
    ipc.handle(member.channel, (_event, ...args) => ({ channel: member.channel, args }));
  }
  const win = windows.create({ width: 100, height: 100, webPreferences: { preload: BRIDGE_ENTRY, contextIsolation: true, nodeIntegration: false } });
  await win.contents.loadURL('https://app.test/pages/index.html');
  const page = host.page(win);
  await until(() => page.bridge !== undefined);
  return page;
}

describe('the bridge script in a page', () => {
  it('every request member sends its arguments on its channel and hands back the answer; printScreen sends none', async () => {
    const page = await pageWithEchoes();
    for (const [name, member] of members) {
      if (member.kind !== 'request') continue;
      const sent = name === 'printScreen' ? [] : ['text', 2, { nested: [true] }];
      await expect(page.bridge[name]?.('text', 2, { nested: [true] })).resolves.toEqual({ channel: member.channel, args: sent });
    }
    // This member is checked apart because its answer is the echo plus an `unresolvedFiles` list.
    // The empty file list travels as one argument, hence `[[]]`.
    await expect(page.bridge.resolveDroppedNoteAttachmentPaths?.([])).resolves.toEqual({
      channel: 'registerDroppedNoteAttachmentPaths',
      args: [[]],
      unresolvedFiles: [],
    });
  });

  it('a request whose arguments cannot be copied fails in the page and sends nothing', async () => {
    const page = await pageWithEchoes();
    // The function is created inside the page, and both outcomes resolve to text, so a call that
    // went through would show up as "sent".
    const outcome = page.evaluate('bridge.logMessage(() => 1).then(() => "sent", (error) => "failed: " + error.message)') as Promise<string>;
    await expect(outcome).resolves.toBe('failed: An object could not be cloned.');
  });

  it('every subscription member hands page code the event payload, without the event record', async () => {
    const page = await pageWithEchoes();
    const subscriptions = members.filter(([, member]) => member.kind === 'subscription').map(([name]) => name);
    page.evaluate(`globalThis.seen = []; for (const name of ${JSON.stringify(subscriptions)}) bridge[name]((...args) => seen.push([name, ...args]));`);
    // Members may share a channel; the set makes each round send once per channel.
    const channels = [...new Set(members.filter(([, member]) => member.kind === 'subscription').map(([, member]) => member.channel))];
    // The second round tells `once` members, which appear in the first round alone, from the
    // lasting ones.
    for (let round = 0; round < 2; round += 1) {
      for (const channel of channels) page.contents.send(channel, 'first', { second: 2 });
    }
    const expected = [0, 1].flatMap((round) =>
      channels.flatMap((channel) =>
        members
          .filter(([, member]) => member.kind === 'subscription' && member.channel === channel && (round === 0 || !member.once))
          .map(([name, member]) => {
            const sub = member as Extract<BridgeMember, { kind: 'subscription' }>;
            // With `take` 1 and `propagateFlag` set, the entry is [name, 'first', false].
            return [name, ...['first', { second: 2 }].slice(0, sub.take), ...(sub.propagateFlag ? [false] : [])];
          }),
      ),
    );
    await until(() => page.evaluate('seen.length') === expected.length);
    // Gives surplus deliveries time to arrive after the expected count is reached.
    await settle();
    const seen = JSON.parse(page.evaluate('JSON.stringify(seen)') as string) as unknown[][];
    expect(seen).toEqual(expected);
    expect(seen.filter(([name]) => name === 'onKeyStoreSet')).toEqual([
      ['onKeyStoreSet', 'first', { second: 2 }, false],
      ['onKeyStoreSet', 'first', { second: 2 }, false],
    ]);
  });
});
