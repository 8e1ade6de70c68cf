/*
 * Finds the style sheets of the page build among several possible folders. The candidate list
 * gives the order of preference, and the search walks it, carrying what it has found from folder
 * to folder until it holds both a vendor and a main sheet. A missing or unreadable folder is
 * logged and passed over, so the result may hold empty paths but the search goes on.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface CssFiles {
  /** Paths, "" when not found. */
  vendor: string;
  main: string;
}

export interface CssFolderAccess {
  exists(folder: string): boolean;
  list(folder: string): string[];
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const NODE_ACCESS: Omit<CssFolderAccess, 'log' | 'error'> = {
  exists: (folder) => fs.existsSync(folder),
  list: (folder) => fs.readdirSync(folder),
};

export interface CssLocations {
  /** The folder of the main-process script. */
  readonly mainDir: string;
  readonly resourcesPath: string;
  /** Where the development build writes its styles. */
  readonly devStyleDir: string;
}

/**
 * Order matters, because the search stops early: folders beside the main script come before the
 * resources folders, and the development folder is last.
 */
export function cssCandidateFolders(locations: CssLocations): string[] {
  return [
    path.join(locations.mainDir, 'css'),
    path.join(locations.mainDir, '..', 'css'),
    path.join(locations.resourcesPath, 'app', 'css'),
    path.join(locations.resourcesPath, 'css'),
    locations.devStyleDir,
  ];
}

const matches = (name: string, prefix: string): boolean => name.startsWith(prefix) && name.endsWith('.css');

/** The vendor and main style sheets of the page build; the first folders that give both win. */
export function findCSSFiles(folders: readonly string[], access: Partial<CssFolderAccess> & Pick<CssFolderAccess, 'log' | 'error'>): CssFiles {
  // File access given by the caller replaces Node's, while the two log functions must be supplied.
  const io = { ...NODE_ACCESS, ...access };
  let vendor = '';
  let main = '';
  let index = '';
  for (const folder of folders) {
    if (!io.exists(folder)) {
      io.log(`[printHTML] No style folder at ${folder}`);
      continue;
    }
    let names: string[];
    try {
      names = io.list(folder);
    } catch (error) {
      io.error(`[printHTML] Cannot list style folder ${folder}:`, error);
      continue;
    }
    // When a folder holds several sheets of one kind, the last one listed is kept.
    for (const name of names) {
      if (matches(name, 'chunk-vendors.')) vendor = path.join(folder, name);
      else if (matches(name, 'chunk-common.')) main = path.join(folder, name);
      else if (matches(name, 'index.')) index = path.join(folder, name);
    }
    // An index sheet stands in as the main one when no common sheet has turned up yet. This waits
    // until the whole folder is read, so listing order does not decide between them.
    if (main === '' && index !== '') main = index;
    io.log(`[printHTML] Style sheets after ${folder}: vendor ${vendor || '(none)'}, main ${main || '(none)'}`);
    if (vendor !== '' && main !== '') break;
  }
  return { vendor, main };
}
