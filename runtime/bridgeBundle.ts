// The bridge module, run in a fresh context for every page load. A built bridge (a .js or .cjs file made
// with BRIDGE_BUNDLE_OPTIONS) runs as it is; a TypeScript source is bundled once per process and entry,
// so tests of changed sources need no build. The bundler loads only then.

import type * as Esbuild from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';

export const BRIDGE_GLOBAL = '__bridgeModule';

/** How a bridge is bundled, on demand here and ahead of time by the build. */
export const BRIDGE_BUNDLE_OPTIONS = {
  bundle: true,
  format: 'iife',
  globalName: BRIDGE_GLOBAL,
  platform: 'browser',
  target: 'es2022',
} as const satisfies Esbuild.BuildOptions;

const scripts = new Map<string, vm.Script>();

const isBuilt = (file: string): boolean => /\.c?js$/.test(file);

function bundle(entry: string): string {
  // Loaded on first use: a start on a built bridge never needs it.
  const { buildSync } = createRequire(import.meta.url)('esbuild') as typeof Esbuild;
  const result = buildSync({ ...BRIDGE_BUNDLE_OPTIONS, entryPoints: [entry], write: false, logLevel: 'silent' });
  return result.outputFiles[0]?.text ?? '';
}

export function bridgeScript(entry: string): vm.Script {
  const key = path.resolve(entry);
  const cached = scripts.get(key);
  if (cached) return cached;
  const code = isBuilt(key) ? readFileSync(key, 'utf8') : bundle(key);
  const script = new vm.Script(code, { filename: key });
  scripts.set(key, script);
  return script;
}
