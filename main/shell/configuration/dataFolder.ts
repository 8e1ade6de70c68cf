import fs from 'node:fs';
import path from 'node:path';
import { uniqueSuffix } from '../../../common/index.ts';
import type { HandleRequest } from '../channels/index.ts';
import type { ConsoleLike } from '../events/index.ts';

export const SETTINGS_FILE_NAME = 'settings.json';
export const INSTALLER_FILE_NAME = 'installer.json';

/** Where the configuration lives for this run. Only the per-user fall-back after a refused settings write moves it. */
export interface DataPaths {
  canAccessProgramData: boolean;
  settingsFileLocation: string;
  programDataPath: string;
  readonly primaryInstallerJsonPath: string;
  readonly sharedFolder: string;
  readonly userDataFolder: string;
  /** Moves settings and installer folder to the per-user data folder (installer.json already read stays). */
  useUserDataFolder(): void;
}

export interface DataPathsOptions {
  /** The shared folder of the flavour (see sharedDataFolder). */
  readonly sharedFolder: string;
  /** The runtime's per-user data folder. */
  readonly userDataFolder: string;
  readonly console: ConsoleLike;
}

/**
 * Folder is usable when it can be created and a test file written and deleted in it. The test
 * file's name is this call's own and an entry already standing there is never written through,
 * so instances starting together cannot delete each other's test file and take a usable folder
 * for an unusable one.
 */
export function canWriteFolder(folder: string, testFileName: string): void {
  fs.mkdirSync(folder, { recursive: true });
  const probe = path.join(folder, `${testFileName}-${uniqueSuffix()}`);
  // "wx": created here or not at all; an existing file or link at the name is refused.
  const fd = fs.openSync(probe, 'wx', 0o600);
  let written = false;
  try {
    fs.writeSync(fd, 'test');
    written = true;
  } finally {
    fs.closeSync(fd);
    if (!written) fs.rmSync(probe, { force: true });
  }
  fs.unlinkSync(probe);
}

export function initializeDataPaths(options: DataPathsOptions): DataPaths {
  const { sharedFolder, userDataFolder, console } = options;
  const paths: DataPaths = {
    canAccessProgramData: false,
    settingsFileLocation: userDataFolder,
    programDataPath: userDataFolder,
    primaryInstallerJsonPath: path.join(sharedFolder, INSTALLER_FILE_NAME),
    sharedFolder,
    userDataFolder,
    useUserDataFolder() {
      paths.canAccessProgramData = false;
      paths.settingsFileLocation = userDataFolder;
      paths.programDataPath = userDataFolder;
    },
  };
  try {
    canWriteFolder(sharedFolder, '.access-test');
    paths.canAccessProgramData = true;
    paths.settingsFileLocation = sharedFolder;
    paths.programDataPath = sharedFolder;
    console.log(`Using shared location for settings and installer configuration: ${sharedFolder}`);
    return paths;
  } catch {
    console.warn(`Cannot access shared config location (${sharedFolder}), falling back to user data directory`);
    console.warn('Settings and installer config will be per-user instead of shared');
  }
  try {
    fs.mkdirSync(userDataFolder, { recursive: true });
  } catch (error) {
    console.error('Critical: Cannot create user data directory either:', error);
  }
  return paths;
}

export interface DataAccessStatus {
  canAccessProgramData: boolean;
  settingsLocation: string;
  logsLocation?: string;
  installerConfigLocation: string;
  isSharedConfig: boolean;
}

/** Answer of "getDataAccessStatus". */
export function getDataAccessStatus(paths: DataPaths, logFileLocation: string | undefined): DataAccessStatus {
  return {
    canAccessProgramData: paths.canAccessProgramData,
    settingsLocation: paths.settingsFileLocation,
    ...(logFileLocation === undefined ? {} : { logsLocation: logFileLocation }),
    installerConfigLocation: path.join(paths.programDataPath, INSTALLER_FILE_NAME),
    isSharedConfig: paths.canAccessProgramData,
  };
}

/** "getDataAccessStatus" reads the current folders at every call (they may have fallen back since load). */
export function registerDataAccessChannel(handle: HandleRequest, paths: DataPaths, logFileLocation: string | undefined): void {
  handle('getDataAccessStatus', () => getDataAccessStatus(paths, logFileLocation));
}
