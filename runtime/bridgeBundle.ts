// The bridge module, bundled once per process and entry, then run in a fresh
// context for every page load.

import { buildSync } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

export const BRIDGE_GLOBAL = '__bridgeModule';

export const DEFAULT_BRIDGE_ENTRY = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'bridge', 'index.ts');

const scripts = new Map<string, vm.Script>();

export function bridgeScript(entry: string): vm.Script {
  const key = path.resolve(entry);
  const cached = scripts.get(key);
  if (cached) return cached;
  const result = buildSync({
    entryPoints: [key],
    bundle: true,
    format: 'iife',
    globalName: BRIDGE_GLOBAL,
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0]?.text ?? '';
  const script = new vm.Script(code, { filename: key });
  scripts.set(key, script);
  return script;
}
