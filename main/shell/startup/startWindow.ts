import fs from 'node:fs';
import path from 'node:path';
import { withoutByteOrderMark } from '../../../common/index.ts';

export const SETTINGS_FILE = 'settings.json';
export const CLIENT_CONFIG_KEY = 'clientconfig';

/** Security key, client code and client id joined by commas, base64-encoded. */
export function isDecodableClientConfig(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const encoded = value.trim();
  if (encoded === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return false;
  const parts = Buffer.from(encoded, 'base64').toString('utf8').split(',');
  return parts.length === 3 && parts.every((part) => part.trim() !== '');
}

/** Whether settings.json in the folder holds a client configuration that can be decoded; never fails. */
export function hasStoredClientConfig(settingsFolder: string | undefined, readFile: (file: string) => string = (file) => fs.readFileSync(file, 'utf8')): boolean {
  if (settingsFolder === undefined) return false;
  try {
    const settings: unknown = JSON.parse(withoutByteOrderMark(readFile(path.join(settingsFolder, SETTINGS_FILE))));
    return settings !== null && typeof settings === 'object' && isDecodableClientConfig((settings as Record<string, unknown>)[CLIENT_CONFIG_KEY]);
  } catch {
    return false;
  }
}

export type StartWindow = 'loading' | 'login';

/** When no first launch is under way: the login window after a single-sign-on launch or in a development run, else the loading window. */
export function chooseStartWindow(facts: { readonly isSSO: boolean; readonly isPackaged: boolean }): StartWindow {
  return !facts.isSSO && facts.isPackaged ? 'loading' : 'login';
}
