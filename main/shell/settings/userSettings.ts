import type { Disposable } from '../events/index.ts';
import { whenDone, type EncryptedStore, type NowOrLater, type StoreUpdate } from './store.ts';
import { defaultUserSettings, findMatch, isPlainRecord, jsonText } from './rules.ts';
import { SENTRY_PERF_STORE_KEY, type PerformanceStore } from '../../../common/index.ts';

export const USER_SETTINGS_KEY = 'userSettings';
/** The telemetry's performance-tracing switch is kept in the same store. */
export { SENTRY_PERF_STORE_KEY, type PerformanceStore };

export interface UserSettingsDeps {
  /** The main KeyStore: `userSettings` lives there, mirrored to every window. */
  readonly keyStore: { get(key: string): unknown; set(key: string, value: unknown): void };
  readonly store: EncryptedStore;
  readonly log: { logMessage(message: string): void; logError(message: string): void };
  readonly registry: { handle(channel: string, handler: (...args: unknown[]) => unknown): Disposable };
}

export interface UserSettingsService extends Disposable {
  /**
   * KeyStore (every window) then the store, replacing the stored record; done once the file holds it.
   * False when the record was refused or could not be stored.
   */
  saveUserSettings(userSettings: unknown): NowOrLater<boolean>;
  /** One member of the record as stored set to the value; the KeyStore then holds the record as stored. */
  setUserSetting(name: string, value: unknown): unknown;
  readonly performanceStore: PerformanceStore;
  /** Quit: lets the changes still waiting for the lock finish, within the lock's wait, with one line for what was not stored. */
  finishPendingChanges(): Promise<void>;
  /** The eight request channels of the pages. */
  registerChannels(): void;
}

interface ListRule {
  readonly list: 'favorites' | 'starredReports';
  readonly idName: 'name' | 'reportDefinitionKey';
}

const FAVORITES: ListRule = { list: 'favorites', idName: 'name' };
const STARRED_REPORTS: ListRule = { list: 'starredReports', idName: 'reportDefinitionKey' };

/** Puts the stored record (or a new default one) into the KeyStore and keeps the store for saves. */
export function createUserSettings(deps: UserSettingsDeps): UserSettingsService {
  const { keyStore, store, log, registry } = deps;
  const stored = store.get(USER_SETTINGS_KEY);
  keyStore.set(USER_SETTINGS_KEY, stored === undefined || stored === null ? defaultUserSettings() : stored);

  /** The pages get the record as the store holds it after a change. */
  const showStored = (result: StoreUpdate | null): void => {
    if (result?.changed === true && keyStore.get(USER_SETTINGS_KEY) !== result.stored) keyStore.set(USER_SETTINGS_KEY, result.stored);
  };

  const saveUserSettings = (userSettings: unknown): NowOrLater<boolean> => {
    if (!isPlainRecord(userSettings)) {
      log.logError(`saveUserSettings refused: the settings must be a record, got ${describe(userSettings)}; nothing was changed`);
      return false;
    }
    if (jsonText(userSettings) === undefined) {
      log.logError('saveUserSettings refused: the settings cannot be stored as plain data; nothing was changed');
      return false;
    }
    keyStore.set(USER_SETTINGS_KEY, userSettings);
    // The whole record replaces the stored one; answered once it is in the file (or could not be).
    return whenDone(store.update(USER_SETTINGS_KEY, () => ({ value: userSettings }), 'saveUserSettings', { replaces: true }), (result) => {
      showStored(result);
      return result?.saved === true;
    });
  };

  /** The record the lists live in, when there is one to change. */
  const currentRecord = (channel: string): Record<string, unknown> | undefined => {
    const record = keyStore.get(USER_SETTINGS_KEY);
    if (isPlainRecord(record)) return record;
    log.logError(`${channel} ignored: there is no user settings record to change`);
    return undefined;
  };

  /**
   * One step applied to the record as the store holds it at that moment, so that a second instance's
   * changes in between are kept; before the first save the record in the KeyStore stands for it.
   * The step changes its own copy, and answers false to store nothing.
   */
  const changeStored = (channel: string, step: (record: Record<string, unknown>) => boolean): unknown => {
    const current = currentRecord(channel);
    if (current === undefined) return;
    // The main copy never holds what the store cannot.
    if (jsonText(current) === undefined) {
      log.logError('saveUserSettings refused: the settings cannot be stored as plain data; nothing was changed');
      return;
    }
    const result = store.update(
      USER_SETTINGS_KEY,
      (stored) => {
        const copy = JSON.parse(jsonText(isPlainRecord(stored) ? stored : current) as string) as Record<string, unknown>;
        return step(copy) ? { value: copy } : null;
      },
      channel,
    );
    // Answered once the change is made, so that the page's next request sees it.
    return whenDone(result, showStored);
  };

  const add = (channel: string, rule: ListRule, item: unknown): unknown => {
    if (item === undefined || item === null) {
      log.logError(`${channel} ignored: nothing was given to add`);
      return undefined;
    }
    if (jsonText(item) === undefined) {
      log.logError(`${channel} ignored: the entry cannot be stored as plain data`);
      return undefined;
    }
    return changeStored(channel, (record) => {
      const list = record[rule.list];
      if (list !== undefined && list !== null && !Array.isArray(list)) {
        log.logError(`${channel} ignored: ${rule.list} of the user settings is not a list`);
        return false;
      }
      const entries = Array.isArray(list) ? list : (record[rule.list] = []);
      entries.push(item);
      return true;
    });
  };

  const remove = (channel: string, rule: ListRule, item: unknown): unknown => {
    if (!isPlainRecord(item)) {
      log.logError(`${channel} ignored: the entry to remove must be a record, got ${describe(item)}`);
      return undefined;
    }
    const wanted = item[rule.idName];
    if (wanted === undefined || wanted === null) {
      log.logError(`${channel} ignored: the entry to remove has no ${rule.idName}`);
      return undefined;
    }
    return changeStored(channel, (record) => {
      const list = record[rule.list];
      if (!Array.isArray(list)) return false;
      const at = findMatch(list, rule.idName, item);
      if (at < 0) return false;
      list.splice(at, 1);
      return true;
    });
  };

  const setUserSetting = (name: string, value: unknown): unknown =>
    changeStored(`Saving ${name}`, (record) => {
      record[name] = value;
      return true;
    });

  const listOf = (rule: ListRule): unknown => {
    const record = keyStore.get(USER_SETTINGS_KEY);
    return isPlainRecord(record) ? record[rule.list] : undefined;
  };

  const channels: Readonly<Record<string, (...args: unknown[]) => unknown>> = {
    getUserSettings: () => {
      const record = keyStore.get(USER_SETTINGS_KEY);
      if (record !== undefined && record !== null) return record;
      const fresh = defaultUserSettings();
      keyStore.set(USER_SETTINGS_KEY, fresh);
      return fresh;
    },
    saveUserSettings: (userSettings) => whenDone(saveUserSettings(userSettings), () => undefined),
    addFavorite: (favorite) => add('addFavorite', FAVORITES, favorite),
    addStarredReport: (report) => add('addStarredReport', STARRED_REPORTS, report),
    removeFavorite: (favorite) => remove('removeFavorite', FAVORITES, favorite),
    removeStarredReport: (report) => remove('removeStarredReport', STARRED_REPORTS, report),
    getFavorites: () => listOf(FAVORITES),
    getStarredReports: () => listOf(STARRED_REPORTS),
  };
  const registered: Disposable[] = [];

  return {
    saveUserSettings,
    setUserSetting,
    performanceStore: {
      read: () => {
        const value = store.get(SENTRY_PERF_STORE_KEY);
        return typeof value === 'boolean' ? value : undefined;
      },
      write: (enabled) => {
        if (typeof enabled !== 'boolean') {
          log.logError(`The performance switch was not stored: ${describe(enabled)} is not a boolean`);
          return;
        }
        void store.set(SENTRY_PERF_STORE_KEY, enabled, 'the performance switch');
      },
    },
    async finishPendingChanges() {
      const notStored = await store.finishWaiting();
      if (notStored.length > 0) log.logError(`Quitting with ${notStored.length} user settings changes not stored: ${notStored.join(', ')}`);
    },
    registerChannels() {
      for (const [channel, handler] of Object.entries(channels)) registered.push(registry.handle(channel, handler));
    },
    dispose() {
      for (const registration of registered.splice(0)) registration.dispose();
    },
  };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object that is not a plain record';
  return `a value of type ${typeof value}`;
}
