/*
 * Checks the session layer against a real KeyStore whose outgoing set and delete messages do
 * nothing. The cases go from converting stored values to text, through changes the session
 * announces itself, to changes announced by a watcher. Each case with a store builds its own, so
 * no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { KeyStore } from '../keystore/keyStore.ts';
import { createSession, sessionText, type SessionChange } from './index.ts';

function mainStore(): KeyStore {
  return new KeyStore({ isMainProcess: true, sendSet: () => undefined, sendDelete: () => undefined }, { error: () => undefined });
}

describe('session', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 42, '42'],
    ['flag', true, 'true'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['record', { a: 1 }, ''],
    ['not a number', Number.NaN, ''],
  ])('turns a stored %s into text', (_name, value, expected) => {
    expect(sessionText(value)).toBe(expected);
  });

  it('reads, writes and removes the session keys and announces each change', () => {
    const keyStore = mainStore();
    const session = createSession({ keyStore });
    const changes: SessionChange[] = [];
    session.onChanged((change) => changes.push(change));
    keyStore.set('userid', 7);
    expect(session.text('userId')).toBe('7');
    session.write({ apiKey: 'k', securityIdToken: 't' });
    session.setUser({ id: 1 });
    expect(keyStore.get('apikey')).toBe('k');
    expect(session.read()).toMatchObject({ apiKey: 'k', securityIdToken: 't', userId: '7', database: '' });
    expect(session.user()).toEqual({ id: 1 });
    session.remove(['securityIdToken', 'user']);
    expect(keyStore.has('securityIdToken')).toBe(false);
    expect(keyStore.has('user')).toBe(false);
    // One write of two fields gives one change. The direct set of userid is absent, because
    // without a watcher the session announces only its own calls.
    expect(changes.map((change) => change.fields)).toEqual([['apiKey', 'securityIdToken'], ['user'], ['securityIdToken', 'user']]);
  });

  it('with a watcher, announces changes made by others once and its own once', () => {
    const keyStore = mainStore();
    let notify: (key: string) => void = () => undefined;
    // The session's listener is caught in notify, and disposing the watcher puts a no-op back.
    const session = createSession({ keyStore, watchKeys: (listener) => ((notify = listener), { dispose: () => (notify = () => undefined) }) });
    const store = { set: (key: string, value: unknown) => (keyStore.set(key, value), notify(key)) };
    const changes: SessionChange[] = [];
    session.onChanged((change) => changes.push(change));
    store.set('database', 'qeldev');
    store.set('currentScreen', 'x');
    store.set('user.name', 'n');
    // Three sets give two changes: currentScreen is no session key, and user.name is cut at the
    // dot to user.
    expect(changes.map((change) => change.fields)).toEqual([['database'], ['user']]);
    session.dispose();
    store.set('database', 'other');
    expect(changes).toHaveLength(2);
  });
});
