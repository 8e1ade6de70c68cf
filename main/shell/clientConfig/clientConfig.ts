import fs from 'node:fs';
import path from 'node:path';
import { withoutByteOrderMark } from '../../../common/index.ts';
import type { Clock } from '../../../runtime/index.ts';
import { ClientConfig, type ServiceResponse } from '../../api/index.ts';
import type { Disposable } from '../events/index.ts';
import type { SessionWriter } from '../session/index.ts';
import { createSettingsFile, type SettingsFile } from './settingsFile.ts';
import {
  CLIENT_CONFIG_MEMBER,
  decodeStoredClientConfig,
  DEV_CLIENT_ID,
  encodeStoredClientConfig,
  entryProblem,
  errorText,
  GET_CLIENT_TIMEOUT_MS,
  isPermissionRefusal,
  isWriteRefusal,
  redactValues,
  SETTINGS_FILE_NAME,
} from './storedConfig.ts';

/** The configuration folder as it stands now; only the per-user fall-back moves it. */
export interface ConfigFolder {
  readonly canAccessProgramData: boolean;
  readonly settingsFileLocation: string;
  /** The runtime's per-user data folder, the one the fall-back moves to. */
  readonly userDataFolder: string;
  /** The fall-back after a permission refusal on the shared folder. */
  useUserDataFolder(): void;
}

/** The connect service's client lookup; rejects on any failure. */
export type GetClient = (connectApiURL: string, apiKey: string, clientCode: string, logError: (message: string) => void) => Promise<ServiceResponse<unknown>>;

export interface ClientConfigDeps {
  readonly folder: ConfigFolder;
  readonly platform: NodeJS.Platform;
  readonly session: Pick<SessionWriter, 'write'>;
  /** The keys of this concern that are not session values. */
  readonly keyStore: { set(key: string, value: unknown): void; delete(key: string): void };
  readonly isDevFlavor: boolean;
  /** Build-time settings of a development build. */
  readonly devApiKey: string | undefined;
  readonly devClientCode: string | undefined;
  readonly connectApiURL: string;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  readonly log: { logMessage(message: string): void; logError(message: string, stack?: string): void };
  readonly console: { log(...args: unknown[]): void; warn(...args: unknown[]): void; error(...args: unknown[]): void };
  readonly registry: { handle(channel: string, handler: (...args: unknown[]) => unknown): Disposable };
  readonly setupFirstLaunch: () => unknown;
  readonly launchLoginScreen: () => unknown;
  readonly getClient?: GetClient;
  readonly settingsFile?: SettingsFile;
}

export interface ClientConfigService extends Disposable {
  configureSettings(): void;
  isFirstLaunch(): boolean;
  storeClientConfig(): void;
  getClientConfig(securityKey: string, clientCode: string): Promise<{ clientId?: string }>;
  saveClientConfig(...args: unknown[]): Promise<boolean>;
  checkAppSettingsAndLaunchScreens(isSSO?: boolean, launchUrl?: string): Promise<boolean>;
}

const defaultGetClient: GetClient = (connectApiURL, apiKey, clientCode, logError) => new ClientConfig(logError).getClient(connectApiURL, apiKey, clientCode);

/** The client id of a lookup's answer, or undefined when the body holds no client record. */
function clientIdOf(answer: ServiceResponse<unknown> | undefined): { found: boolean; clientId?: string } {
  const body = answer?.data as { data?: unknown } | undefined;
  const record = body !== null && typeof body === 'object' ? body.data : undefined;
  if (record === null || typeof record !== 'object') return { found: false };
  const id = (record as { id?: unknown }).id;
  return { found: true, ...(typeof id === 'string' ? { clientId: id } : typeof id === 'number' ? { clientId: String(id) } : {}) };
}

/** Whether the text of a settings.json holds a client configuration; throws when it is no JSON. */
function holdsClientConfig(text: string): boolean {
  const settingsValue: unknown = JSON.parse(withoutByteOrderMark(text));
  const stored = settingsValue !== null && typeof settingsValue === 'object' ? (settingsValue as Record<string, unknown>)[CLIENT_CONFIG_MEMBER] : undefined;
  return typeof stored === 'string' && stored !== '';
}

/** Whether settings.json in the folder holds a client configuration; a missing or unreadable file holds none. */
function folderHoldsClientConfig(dir: string): boolean {
  try {
    return holdsClientConfig(fs.readFileSync(path.join(dir, SETTINGS_FILE_NAME), 'utf8'));
  } catch {
    return false;
  }
}

export function createClientConfig(deps: ClientConfigDeps): ClientConfigService {
  const { folder, session, keyStore, log, console } = deps;
  const settings = deps.settingsFile ?? createSettingsFile();
  const getClient = deps.getClient ?? defaultGetClient;
  const atomicSave = (): boolean => deps.platform !== 'win32' || !folder.canAccessProgramData;
  const configureHere = (): void => settings.configure({ dir: folder.settingsFileLocation, fileName: SETTINGS_FILE_NAME, atomicSave: atomicSave() });
  const setClientKeys = (apikey: string, clientcode: string, id: string): void => session.write({ apiKey: apikey, clientCode: clientcode, clientId: id });
  // The development configuration of a run whose settings.json could not be written: the keys it loads.
  let unstored: string | undefined;

  function configureSettings(): void {
    try {
      configureHere();
    } catch (error) {
      if (isPermissionRefusal(error) && folder.canAccessProgramData) {
        folder.useUserDataFolder();
        console.warn('EPERM accessing settings in ProgramData, falling back to user data:', folder.settingsFileLocation);
        try {
          configureHere();
        } catch (again) {
          console.error('Error configuring settings after EPERM fallback:', again);
        }
        return;
      }
      console.error('Error configuring settings:', error);
      if (!folder.canAccessProgramData) console.error('Settings configuration failed - this may impact app functionality');
    }
  }

  function isFirstLaunch(): boolean {
    try {
      const file = path.join(folder.settingsFileLocation, SETTINGS_FILE_NAME);
      if (!fs.existsSync(file)) return true;
      try {
        return !holdsClientConfig(fs.readFileSync(file, 'utf8'));
      } catch (error) {
        console.error('Error reading settings from file:', error);
        if (!folder.canAccessProgramData) console.warn('Settings file exists but cannot be read - may be due to permission issues');
        return true;
      }
    } catch (error) {
      console.error('Error checking for first launch:', errorText(error));
      return true;
    }
  }

  function storeClientConfig(): void {
    try {
      const stored = unstored ?? settings.get(CLIENT_CONFIG_MEMBER);
      if (stored !== undefined && stored !== null && typeof stored !== 'string') throw new Error('the stored client configuration is not a text');
      if (typeof stored === 'string' && stored !== '') {
        const fields = decodeStoredClientConfig(stored);
        setClientKeys(fields.apikey, fields.clientcode, fields.id);
      } else {
        setClientKeys('', '', '');
      }
    } catch {
      log.logError('Error in storeClientConfig');
      setClientKeys('', '', '');
    }
  }

  function getClientConfig(securityKey: string, clientCode: string): Promise<{ clientId?: string }> {
    const key = deps.isDevFlavor ? (deps.devApiKey ?? '') : securityKey;
    // The code travels in the lookup's path, so a failure's text may carry it: both go before any line is written.
    const redact = (text: string): string => redactValues(text, [key, securityKey, clientCode]);
    log.logMessage(`[getClientConfig] start: connectApiURL=${deps.connectApiURL}`);
    const result: { clientId?: string } = {};
    let timedOut = false;
    let timer: unknown;
    const lookup = (async () => {
      let answer: ServiceResponse<unknown>;
      try {
        answer = await getClient(deps.connectApiURL, key, clientCode, (message) => console.error(redact(message)));
      } catch (error) {
        const message = redact(errorText(error));
        console.error('[getClientConfig] failed:', message);
        log.logError(message);
        return;
      }
      const found = clientIdOf(answer);
      if (!found.found) {
        console.warn('[getClientConfig] empty/unrecognized response from getClient');
        log.logError('getClientConfig empty response');
        return;
      }
      log.logMessage(`[getClientConfig] success: clientId=${found.clientId ?? ''}`);
      // A late answer is logged but changes no answer.
      if (!timedOut && found.clientId !== undefined) result.clientId = found.clientId;
    })();
    const timeout = new Promise<void>((resolve) => {
      timer = deps.clock.setTimeout(() => {
        timedOut = true;
        console.error(`[getClientConfig] timed out after ${GET_CLIENT_TIMEOUT_MS}ms — likely silent packet drop or unreachable host`);
        log.logError(`[getClientConfig] timed out after ${GET_CLIENT_TIMEOUT_MS}ms; connectApiURL=${deps.connectApiURL}`);
        resolve();
      }, GET_CLIENT_TIMEOUT_MS);
    });
    return Promise.race([lookup, timeout]).then(() => {
      deps.clock.clearTimeout(timer);
      return timedOut ? {} : { ...result };
    });
  }

  function writeStoredConfig(stored: string): void {
    settings.setSync(CLIENT_CONFIG_MEMBER, stored);
    unstored = undefined;
  }

  async function saveClientConfig(...args: unknown[]): Promise<boolean> {
    try {
      log.logMessage('[saveClientConfig] request received');
      const [securityKey, clientCode] = args;
      const problem =
        args.length !== 2 ? `it takes the security key and the client code, got ${args.length} arguments` : (entryProblem('security key', securityKey) ?? entryProblem('client code', clientCode));
      if (problem !== undefined) {
        log.logMessage(`[saveClientConfig] refused: ${problem}`);
        return false;
      }
      const key = securityKey as string;
      const code = clientCode as string;
      configureSettings();
      const { clientId } = await getClientConfig(key, code);
      log.logMessage(`[saveClientConfig] getClientConfig returned clientId=${clientId ?? '(unset)'}`);
      if (typeof clientId !== 'string' || clientId === '') return false;
      if (clientId.includes(',')) {
        log.logMessage('[saveClientConfig] refused: the client id contains a comma');
        return false;
      }
      writeFallingBack(encodeStoredClientConfig(key, code, clientId), isWriteRefusal);
      storeClientConfig();
      void Promise.resolve()
        .then(() => deps.launchLoginScreen())
        .catch((error: unknown) => log.logError(`[saveClientConfig] could not open the login window: ${errorText(error)}`));
      return true;
    } catch (error) {
      const message = redactValues(errorText(error), args);
      const stack = error instanceof Error && error.stack !== undefined ? redactValues(error.stack, args) : undefined;
      console.error('[saveClientConfig] unexpected:', message);
      log.logError(`[saveClientConfig] unexpected: ${message}`, stack);
      return false;
    }
  }

  /**
   * Writes the configuration; a refusal in the shared folder, which may hold another user's file,
   * moves the configuration to the per-user folder for the run and writes it there.
   */
  function writeFallingBack(stored: string, refused: (error: unknown) => boolean): void {
    try {
      writeStoredConfig(stored);
    } catch (error) {
      if (!(refused(error) && folder.canAccessProgramData)) throw error;
      folder.useUserDataFolder();
      console.warn('EPERM writing settings in ProgramData, falling back to user data:', folder.settingsFileLocation);
      configureHere();
      writeStoredConfig(stored);
    }
  }

  /** A configuration that cannot be written is kept for the run: the start goes on to its window with it. */
  function storeDevConfig(stored: string): void {
    try {
      writeFallingBack(stored, isPermissionRefusal);
    } catch (error) {
      unstored = stored;
      log.logError(`The client configuration could not be stored in ${path.join(folder.settingsFileLocation, SETTINGS_FILE_NAME)}: ${errorText(error)}; this run keeps it in memory only`);
    }
  }

  function checkAppSettingsAndLaunchScreens(isSSO = false, launchUrl = ''): Promise<boolean> {
    try {
      return Promise.resolve(prepareAndLaunch(isSSO, launchUrl));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * A user whose save fell back to the per-user folder (the shared settings.json being another user's)
   * is not asked again: while the shared settings.json holds no configuration, this user's own one is used.
   */
  function preferUserConfiguration(): void {
    if (!folder.canAccessProgramData || folderHoldsClientConfig(folder.settingsFileLocation) || !folderHoldsClientConfig(folder.userDataFolder)) return;
    folder.useUserDataFolder();
    console.warn('No client configuration in ProgramData, using the per-user configuration in:', folder.settingsFileLocation);
  }

  function prepareAndLaunch(isSSO: boolean, launchUrl: string): boolean {
    console.log('checkAppSettingsAndLaunchScreens');
    preferUserConfiguration();
    if (!folder.canAccessProgramData) {
      console.warn('=== IMPORTANT: Running in fallback mode ===');
      console.warn('Cannot access expected ProgramData folder');
      console.warn('Settings and configuration will be per-user instead of shared');
      console.warn(`Using: ${folder.settingsFileLocation}`);
      console.warn('='.repeat(40));
    } else {
      console.log(`Using shared configuration in ProgramData: ${folder.settingsFileLocation}`);
    }
    if (isSSO && launchUrl !== '') {
      keyStore.set('ssoCallbackUrl', launchUrl);
      // The query carries the code and state.
      log.logMessage(`Stored SSO callback URL: ${launchUrl.split(/[?#]/, 1)[0] ?? ''}`);
    }
    if (!isSSO) setClientKeys('', '', '');
    keyStore.set('enableCaching', false);
    keyStore.delete('cache');

    let firstLaunch = false;
    if (deps.isDevFlavor) {
      configureSettings();
      const devApiKey = deps.devApiKey ?? '';
      const devClientCode = deps.devClientCode ?? '';
      if (devApiKey === '' || devClientCode === '') {
        // Nothing to write: the stored configuration stays as it is and the client starts without keys.
        // No ":" after the names: the file log would take the next word for a value of theirs and mask it.
        log.logError('Development build without DEV_API_KEY and DEV_CLIENT_CODE; no client configuration is written and the keys stay empty');
        if (isSSO) setClientKeys('', '', '');
      } else {
        session.write({ clientCode: devClientCode });
        storeDevConfig(encodeStoredClientConfig(devApiKey, devClientCode, DEV_CLIENT_ID));
        storeClientConfig();
      }
    } else if (!isFirstLaunch()) {
      configureSettings();
      storeClientConfig();
    } else {
      firstLaunch = true;
      log.logMessage('First launch — awaiting Security Key and Client Code');
    }
    if (firstLaunch) deps.setupFirstLaunch();
    return firstLaunch;
  }

  const registration = deps.registry.handle('saveClientConfig', saveClientConfig);
  return {
    configureSettings,
    isFirstLaunch,
    storeClientConfig,
    getClientConfig,
    saveClientConfig,
    checkAppSettingsAndLaunchScreens,
    dispose: () => registration.dispose(),
  };
}
