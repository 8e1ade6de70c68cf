// How user settings join the composition root: the store opens at the row, the core saves through it.
import type { ShellCore } from '../core/index.ts';
import { openEncryptedStore, readEncryption } from './store.ts';
import { createUserSettings, type UserSettingsService } from './userSettings.ts';

export interface UserSettingsJoin {
  /** Build-time settings; `STORE_ENCRYPTION_KEY` is the store's key. */
  readonly buildSettings: Readonly<Record<string, string | undefined>>;
}

/** The store opened, `userSettings` put into the KeyStore, the zoom and updater saving through it. */
export function joinUserSettings(core: ShellCore, join: UserSettingsJoin): UserSettingsService {
  const service = createUserSettings({
    keyStore: core.keyStore,
    store: openEncryptedStore({
      folder: core.runtime.app.getPath('userData'),
      encryption: readEncryption(join.buildSettings),
      logError: (message) => core.log.logError(message),
      now: () => core.runtime.clock.now(),
      monotonic: () => core.runtime.clock.monotonic(),
      timers: core.runtime.clock,
    }),
    log: core.log,
    registry: core.channels,
  });
  core.provide('userSettings', service);
  return service;
}
