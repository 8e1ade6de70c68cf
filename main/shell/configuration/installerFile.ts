import fs from 'node:fs';
import path from 'node:path';
import { withoutByteOrderMark } from '../../../common/index.ts';
import { writeFileAtomicSync } from './atomicWrite.ts';
import { INSTALLER_FILE_NAME, type DataPaths } from './dataFolder.ts';
import type { HandleRequest } from '../channels/index.ts';
import type { ConsoleLike } from '../events/index.ts';

export const DEFAULT_INSTALLER_TYPE = 'exe';

/** The machine-wide installation's executable; its presence marks an msi install. */
export const MACHINE_WIDE_EXECUTABLE = path.win32.join('C:', 'Program Files', 'QEL', 'Corvane', 'Corvane.exe');

export interface InstallerFile {
  readonly installerJsonPath: string;
  /** Read once, after the file was prepared. */
  readonly installerType: string;
}

export interface InstallerFileOptions {
  readonly paths: DataPaths;
  readonly platform: NodeJS.Platform;
  readonly console: ConsoleLike;
  /** Defaults to MACHINE_WIDE_EXECUTABLE; tests point it elsewhere. */
  readonly machineWideExecutable?: string;
}

/** Two-space JSON, braces on their own lines, no final line break. */
export function formatInstallerJson(installerType: string): string {
  return JSON.stringify({ installerType }, null, 2);
}

/** The member installerType of a parsed file, or "exe" when it is missing or empty. */
function installerTypeOf(text: string): string {
  const parsed: unknown = JSON.parse(text);
  const value = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>).installerType : undefined;
  if (value === undefined || value === null || value === '') return DEFAULT_INSTALLER_TYPE;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readInstallerType(file: string): string {
  return installerTypeOf(withoutByteOrderMark(fs.readFileSync(file, 'utf8')));
}

/** The shared file wins over the per-user one, also when the shared folder cannot be written. */
export function getInstallerType(primaryInstallerJsonPath: string, installerJsonPath: string, console: ConsoleLike): string {
  if (fs.existsSync(primaryInstallerJsonPath)) {
    try {
      return readInstallerType(primaryInstallerJsonPath);
    } catch (error) {
      console.error('Error reading installer.json from ProgramData:', error);
    }
  }
  if (path.resolve(installerJsonPath) !== path.resolve(primaryInstallerJsonPath) && fs.existsSync(installerJsonPath)) {
    try {
      return readInstallerType(installerJsonPath);
    } catch (error) {
      console.error('Error reading installer.json:', error);
    }
  }
  return DEFAULT_INSTALLER_TYPE;
}

/** Creates a missing installer.json (never changes an existing one), then reads the type once. */
export function prepareInstallerFile(options: InstallerFileOptions): InstallerFile {
  const { paths, platform, console } = options;
  const shared = paths.canAccessProgramData;
  const installerJsonPath = path.join(paths.programDataPath, INSTALLER_FILE_NAME);
  if (fs.existsSync(installerJsonPath)) {
    console.log(shared ? 'installer.json already exists in ProgramData' : 'installer.json found in user directory (ProgramData not accessible)');
  } else {
    let installerType = DEFAULT_INSTALLER_TYPE;
    if (!shared && fs.existsSync(paths.primaryInstallerJsonPath)) {
      try {
        installerType = readInstallerType(paths.primaryInstallerJsonPath);
        console.log(`Read installerType from ProgramData (read-only): ${installerType}`);
      } catch {
        // An unreadable shared file counts as missing.
      }
    }
    if (platform === 'win32' && installerType === DEFAULT_INSTALLER_TYPE && !shared
      && fs.existsSync(options.machineWideExecutable ?? MACHINE_WIDE_EXECUTABLE)) {
      installerType = 'msi';
    }
    try {
      writeFileAtomicSync(installerJsonPath, formatInstallerJson(installerType), 'utf8');
      console.log(`installer.json created with installerType: ${installerType}`);
      if (!shared) console.warn('installer.json created in user directory - configuration will not be shared across users');
    } catch (error) {
      console.error('Error creating installer.json:', error);
      console.warn('Application will continue with default installer type (exe)');
    }
  }
  return { installerJsonPath, installerType: getInstallerType(paths.primaryInstallerJsonPath, installerJsonPath, console) };
}

/** "getInstallerType" answers the type read at load; the file is not read again. */
export function registerInstallerTypeChannel(handle: HandleRequest, installer: InstallerFile): void {
  handle('getInstallerType', () => installer.installerType);
}
