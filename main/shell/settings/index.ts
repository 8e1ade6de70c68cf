export { createUserSettings, SENTRY_PERF_STORE_KEY, USER_SETTINGS_KEY, type PerformanceStore, type UserSettingsDeps, type UserSettingsService } from './userSettings.ts';
export { defaultUserSettings, isPlainRecord, sameIdentity, Theme, type UserSettings } from './rules.ts';
export { openEncryptedStore, readEncryption, STORE_ENCRYPTION_KEY_SETTING, STORE_FILE_MODE, STORE_FILE_NAME, type EncryptedStore, type Encryption } from './store.ts';
export { joinUserSettings, type UserSettingsJoin } from './wiring.ts';
