import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { stripQueryAndHash } from '../channels/index.ts';
import type { PageLocation } from '../core/index.ts';

export const PAGE_NAMES = ['firstLaunch', 'loading', 'login', 'index'] as const;
export type PageName = (typeof PAGE_NAMES)[number];

export const PAGE_EXTENSION = '.html';
/** The variable the shell's own tooling sets; the second one is read when it is unset or empty. */
export const DEV_SERVER_VARIABLES = ['RENDERER_DEV_URL', 'DEV_SERVER_URL'] as const;

/** "pages/<name>.html": the same path below the development server and below the packaged renderer folder. */
export function pagePath(name: PageName): string {
  return `pages/${name}${PAGE_EXTENSION}`;
}

export function devServerAddress(env: Readonly<Record<string, string | undefined>>): string | undefined {
  for (const name of DEV_SERVER_VARIABLES) {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
  }
  return undefined;
}

export type PageTarget = { readonly kind: 'url'; readonly url: string } | { readonly kind: 'file'; readonly file: string };

/** Where a page path is loaded from: the development server when there is one, else the packaged files. */
export function pageTarget(location: PageLocation, filename: string): PageTarget {
  if (location.devServer !== undefined) {
    return { kind: 'url', url: `${location.devServer.replace(/\/+$/, '')}/${filename.replace(/^\/+/, '')}` };
  }
  return { kind: 'file', file: path.join(location.rendererDir, filename) };
}

/** The address a loaded page reports, without query and fragment. */
export function pageAddress(target: PageTarget): string {
  return target.kind === 'url' ? stripQueryAndHash(target.url) : pathToFileURL(target.file).href;
}

/** The addresses of the application's own pages; a page anywhere else is not one of ours. */
export function ownPageAddresses(location: PageLocation): ReadonlySet<string> {
  return new Set(PAGE_NAMES.map((name) => pageAddress(pageTarget(location, pagePath(name)))));
}

export interface IconLookup {
  readonly isPackaged: boolean;
  readonly resourcesPath: string;
  readonly appPath: string;
  readonly cwd: string;
  exists(file: string): boolean;
  warn(message: string): void;
}

export function iconCandidates(lookup: Pick<IconLookup, 'isPackaged' | 'resourcesPath' | 'appPath' | 'cwd'>): string[] {
  return lookup.isPackaged
    ? [path.join(lookup.resourcesPath, 'icon.png')]
    : [path.join(lookup.appPath, 'build', 'icon.png'), path.join(lookup.cwd, 'build', 'icon.png')];
}

/** The first candidate that exists, else the last one all the same; never fails. */
export function resolveIconPath(lookup: IconLookup): string {
  const candidates = iconCandidates(lookup);
  const found = candidates.find((file) => {
    try {
      return lookup.exists(file);
    } catch {
      return false;
    }
  });
  if (found !== undefined) return found;
  lookup.warn(`Application icon not found; checked: ${candidates.join(', ')}`);
  return candidates[candidates.length - 1] ?? '';
}
