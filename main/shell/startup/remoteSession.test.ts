/*
 * Checks which environment values mark a remote session: SESSIONNAME prefixes count in exact case,
 * so "rdp-Tcp#3" fails, "citrix" in CLIENTNAME counts in either case, and an empty CTX_CLIENTNAME
 * counts as unset.
 */
import { describe, expect, it } from 'vitest';
import { isRemoteSessionSync } from './remoteSession.ts';

describe('isRemoteSessionSync', () => {
  it.each([
    [{ SESSIONNAME: 'RDP-Tcp#3' }, true],
    [{ SESSIONNAME: 'ICA-tcp#1' }, true],
    [{ SESSIONNAME: 'rdp-Tcp#3' }, false],
    [{ CLIENTNAME: 'CITRIX-PC-7' }, true],
    [{ CTX_CLIENTNAME: 'desk' }, true],
    [{ CTX_MF_SERVER_NAME: 'farm' }, true],
    [{ CTX_CLIENTNAME: '' }, false],
    [{ SESSIONNAME: 'Console', CLIENTNAME: 'OFFICE-12' }, false],
    [{}, false],
  ])('%j gives %s', (env, expected) => {
    expect(isRemoteSessionSync(env)).toBe(expected);
  });
});
