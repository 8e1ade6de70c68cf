export { createClientConfig, type ClientConfigDeps, type ClientConfigService, type ConfigFolder, type GetClient } from './clientConfig.ts';
export { createSettingsFile, type SettingsFile, type SettingsFileOptions } from './settingsFile.ts';
export {
  CLIENT_CONFIG_MEMBER,
  decodeStoredClientConfig,
  DEV_CLIENT_ID,
  encodeStoredClientConfig,
  GET_CLIENT_TIMEOUT_MS,
  redactValues,
  SETTINGS_FILE_NAME,
  type ClientConfigFields,
} from './storedConfig.ts';
export { joinClientConfig, type ClientConfigJoin } from './wiring.ts';
