// Page text cannot forge or break a line of the daily log, whichever path it takes there.
import { describe, expect, it } from 'vitest';
import { createPageKeyStore, type KeyStoreBridge } from '../bridge/index.ts';
import { logFilesText, until, useShellsOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
/**
 * Has the shape of a real entry, with a date in 2001 by which a forged line can be told from those
 * the test run writes.
 */
const FORGED = '[2001-01-01 00:00:00] [error] \tFORGED';
const ENTRY = /^\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\] \[(info|warn|error)\] \t/;
// eslint-disable-next-line no-control-regex
const RAW_BREAK_OR_CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u2028\u2029]/;

const dayLogOf = logFilesText;

describe('the daily log against hostile page text', () => {
  it('monitor lines, error lines after a hostile userid and the quit-time activity line stay one line each', async () => {
    const s = await startShell();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    const { bridge } = login;

    // The monitor's "watching" line carries the description; its "ignoring" line a JSON text of the input.
    await bridge.processQueueEnqueue?.({ qelProcess_Key: 1, qelProcess_Type: 'EXPORT', description: `ok\r\n${FORGED}` });
    await bridge.processQueueEnqueue?.({ qelProcess_Key: 2, qelProcess_Type: `T\n${FORGED}`, description: 'type with a break' });
    await bridge.processQueueEnqueue?.({ qelProcess_Key: null, qelProcess_Type: `x\u2028${FORGED}\u0085\u001b[2J` });
    await bridge.processQueueDismiss?.(2, `T\n${FORGED}`);

    // Every error line begins with the user's line.
    const mirror = createPageKeyStore(bridge as unknown as KeyStoreBridge, { error: () => undefined });
    await mirror.init();
    // The user and screen go in through the page's own copy of the store, so the log meets them as
    // stored values, not as message text.
    mirror.set('userid', `ann\r\n${FORGED}`);
    mirror.set('currentScreen', `Claims\u2028${FORGED}\u001b]0;pwned\u0007`);
    await bridge.logError?.('boom');

    // The activity line is written on quitting, so the log is read only after the exit and once
    // that line has appeared.
    s.host.runtime.app.quit();
    expect(await s.host.whenExited()).toBe(0);
    await until(() => dayLogOf(s).includes('User activity at quit: '));

    const text = dayLogOf(s);
    // The break survives as the visible characters \r\n inside the entry, and the forged text
    // stays behind it on the same line.
    expect(text).toContain('watching 1|EXPORT (ok\\r\\n[2001-01-01 00:00:00] [error] \tFORGED, no per-unit detail)');
    expect(text).toContain('userid: ann\\r\\n[2001-01-01 00:00:00] [error] \tFORGED');
    expect(text).toContain('\\u2028');
    // The last newline is dropped first, or the split would leave an empty line at the end that
    // fails ENTRY.
    const lines = text.replace(/\n$/, '').split('\n');
    for (const line of lines) {
      expect(line).toMatch(ENTRY);
      // The pattern lets tabs through, since each entry has one after its level.
      expect(line).not.toMatch(RAW_BREAK_OR_CONTROL);
    }
    // FORGED satisfies ENTRY itself, so the loop above would accept a forged line standing alone;
    // only this check on its date catches one.
    expect(lines.filter((line) => line.startsWith('[2001-01-01'))).toEqual([]);
  });
});
