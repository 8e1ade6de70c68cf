// Joins user settings to the current start-up: the store opens at its module-load row, the pages'
// channels register at theirs, and the zoom and updater save through the shell's hook.
import type { ShellContext } from '../context.ts';
import { openEncryptedStore, readEncryption } from './store.ts';
import { createUserSettings, type UserSettingsService } from './userSettings.ts';

export interface UserSettingsWiring {
  /** Module load: the store opened and `userSettings` put into the KeyStore. */
  readonly userSettings: (ctx: ShellContext) => void;
  readonly userSettingsChannels: (ctx: ShellContext) => void;
  /** The service, once its row has run. */
  readonly service: () => UserSettingsService | undefined;
}

export function userSettingsWiring(options: { readonly buildSettings: Readonly<Record<string, string | undefined>> }): UserSettingsWiring {
  let service: UserSettingsService | undefined;
  return {
    userSettings: (ctx) => {
      const log = { logMessage: (message: string) => ctx.log.logMessage(message), logError: (message: string) => ctx.log.logError(message) };
      const store = openEncryptedStore({
        folder: ctx.runtime.app.getPath('userData'),
        encryption: readEncryption(options.buildSettings),
        logError: log.logError,
        now: () => ctx.runtime.clock.now(),
      });
      const created = createUserSettings({ keyStore: ctx.keyStore, store, log, registry: ctx.channels });
      service = created;
      ctx.hooks.saveUserSettings = (userSettings) => void created.saveUserSettings(userSettings);
    },
    userSettingsChannels: () => {
      service?.registerChannels();
    },
    service: () => service,
  };
}
