import { sessionText } from '../../../common/index.ts';
import type { Disposable } from '../events/index.ts';

/** The session's values and the KeyStore keys that hold them. */
export const SESSION_KEYS = {
  apiKey: 'apikey',
  clientCode: 'clientcode',
  clientId: 'id',
  securityIdToken: 'securityIdToken',
  refreshToken: 'refreshToken',
  accessToken: 'accessToken',
  userId: 'userid',
  database: 'database',
  databaseName: 'databaseName',
  machineId: 'machineId',
} as const;

export type SessionField = keyof typeof SESSION_KEYS;
/** Every value as text, "" for one that is not set. */
export type SessionValues = { readonly [K in SessionField]: string };
/** The KeyStore key of the signed-in user's record. */
export const SESSION_USER_KEY = 'user';

export interface SessionChange {
  /** The session fields that changed (the user record as "user"). */
  readonly fields: readonly (SessionField | 'user')[];
}

export interface SessionReader {
  read(): SessionValues;
  text(field: SessionField): string;
  /** The cached user record, as stored. */
  user(): unknown;
  onChanged(listener: (change: SessionChange) => void): Disposable;
}

export interface SessionWriter {
  write(values: Partial<Record<SessionField, string>>): void;
  setUser(user: unknown): void;
  remove(fields: readonly (SessionField | 'user')[]): void;
}

export type Session = SessionReader & SessionWriter;

export { sessionText };

export interface SessionStore {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  delete(key: string): void;
}

export interface SessionDeps {
  readonly keyStore: SessionStore;
  /** Changes made to the store by others (pages); each names the changed top-level key. */
  readonly watchKeys?: (listener: (key: string) => void) => Disposable;
}

const FIELD_OF_KEY: ReadonlyMap<string, SessionField | 'user'> = new Map<string, SessionField | 'user'>([
  ...Object.entries(SESSION_KEYS).map(([field, key]) => [key, field as SessionField] as const),
  [SESSION_USER_KEY, 'user'],
]);

const keyOf = (field: SessionField | 'user'): string => (field === 'user' ? SESSION_USER_KEY : SESSION_KEYS[field]);

/** The typed reader and writer over the KeyStore's session keys. */
export function createSession(deps: SessionDeps): Session & Disposable {
  const { keyStore } = deps;
  const listeners = new Set<(change: SessionChange) => void>();
  const announce = (fields: readonly (SessionField | 'user')[]): void => {
    if (fields.length === 0) return;
    for (const listener of [...listeners]) listener({ fields });
  };
  const watching = deps.watchKeys?.((key) => {
    const field = FIELD_OF_KEY.get(key.split('.')[0] ?? key);
    if (field !== undefined) announce([field]);
  });
  const text = (field: SessionField): string => sessionText(keyStore.get(SESSION_KEYS[field]));
  // With a watcher every change, ours included, is announced once by it.
  const announceOwn = (fields: readonly (SessionField | 'user')[]): void => {
    if (deps.watchKeys === undefined) announce(fields);
  };
  return {
    read: () => Object.fromEntries(Object.keys(SESSION_KEYS).map((field) => [field, text(field as SessionField)])) as unknown as SessionValues,
    text,
    user: () => keyStore.get(SESSION_USER_KEY),
    onChanged(listener) {
      listeners.add(listener);
      return { dispose: () => void listeners.delete(listener) };
    },
    write(values) {
      const fields = Object.keys(values).filter((field): field is SessionField => Object.hasOwn(SESSION_KEYS, field));
      for (const field of fields) keyStore.set(SESSION_KEYS[field], values[field]);
      announceOwn(fields);
    },
    setUser(user) {
      keyStore.set(SESSION_USER_KEY, user);
      announceOwn(['user']);
    },
    remove(fields) {
      for (const field of fields) keyStore.delete(keyOf(field));
      announceOwn(fields);
    },
    dispose() {
      watching?.dispose();
      listeners.clear();
    },
  };
}
