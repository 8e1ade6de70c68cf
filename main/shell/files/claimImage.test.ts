/*
 * Checks how opening a claim image treats a folder lookup that hangs or fails. The service is
 * built directly with an injected lookup and a fake clock, so the 2 s limit passes without real
 * waiting. Both tests read the answer text, and the second also checks that no timer is left.
 */
import { describe, expect, it } from 'vitest';
import { fakeRegistry } from '../../../test/fakeRegistry.ts';
import { FakeClock } from '../../../runtime/index.ts';
import { fakeConsole } from '../../../test/folders.ts';
import { createFiles } from './index.ts';

describe('the claim image folder lookup', () => {
  function files(lookUpFolder: (folder: string) => Promise<unknown>) {
    const clock = new FakeClock();
    const service = createFiles({
      registry: fakeRegistry().registry,
      platform: 'linux',
      tempFolder: () => '/nowhere',
      openPath: () => Promise.resolve(''),
      showOpenDialog: () => Promise.resolve({ canceled: true, filePaths: [] }),
      clock,
      windows: { create: () => { throw new Error('no windows here'); } },
      logMessage: () => undefined,
      logError: () => undefined,
      console: fakeConsole(),
      lookUpFolder,
    });
    return { clock, service };
  }

  it('gives up on a network folder that does not answer within 2 s', async () => {
    // This lookup never settles, so the time limit alone can produce an answer: still pending at
    // 1,999 ms, answered at 2,000 ms.
    const { clock, service } = files(() => new Promise(() => undefined));
    let answer: unknown = 'pending';
    void service.openClaimImageFile('//images-server/scans', 'a.tif').then((value) => (answer = value));
    await clock.advanceAsync(1_999);
    expect(answer).toBe('pending');
    await clock.advanceAsync(1);
    expect(answer).toBe('Unable to access folder: Error: timeout');
  });

  it('an answer within the limit clears the timer', async () => {
    const { clock, service } = files(() => Promise.reject(Object.assign(new TypeError('bad share'), { code: 'EINVAL' })));
    await expect(service.openClaimImageFile('//images-server/scans', 'a.tif')).resolves.toBe('Unable to access folder: TypeError: bad share');
    // A rejected lookup counts as an answer too. A timer left behind would show here as 1.
    expect(clock.pending()).toBe(0);
  });
});
