// `npm run build`: the main process and the bridge, bundled into dist/ the way a packaged client lays
// them out: main-process files in main/, the bridge in its own folder beside it, the page shells in
// renderer/. The start runs this output instead of compiling the sources on every start.
import { build, type BuildOptions, type Plugin } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRIDGE_BUNDLE_OPTIONS } from '../runtime/index.ts';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = path.join(ROOT, 'dist');
export const MAIN_ENTRY = path.join(ROOT, 'main', 'main.ts');

/** The built bridge, as the page windows name it. */
export const BUILT_BRIDGE = path.join('bridge', 'index.js');

const CATALOGUE_DIR = path.join(ROOT, 'main', 'catalogue') + path.sep;
const RESOLVED_HERE = Symbol('resolved here');

/**
 * The catalogue's modules only define data, so the bundle may leave out whatever of it the client's code
 * never reads (all of it, until something searches the catalogue by name).
 */
const catalogueWithoutSideEffects: Plugin = {
  name: 'catalogue-without-side-effects',
  setup(bundle) {
    bundle.onResolve({ filter: /^\./ }, async (args) => {
      if (args.pluginData === RESOLVED_HERE) return undefined;
      const resolved = await bundle.resolve(args.path, { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: RESOLVED_HERE });
      if (resolved.errors.length > 0 || !resolved.path.startsWith(CATALOGUE_DIR)) return undefined;
      return { path: resolved.path, sideEffects: false };
    });
  },
};

const MAIN_BUNDLE_OPTIONS = {
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  // What loads on first use becomes a chunk of its own, read only then.
  splitting: true,
  chunkNames: 'chunks/[name]-[hash]',
  // The simulated host bundles bridge sources on demand only; its bundler is a native package.
  external: ['esbuild'],
  // Packages written as CommonJS need `require` inside an ES module bundle.
  banner: { js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);" },
  sourcemap: 'linked',
  plugins: [catalogueWithoutSideEffects],
  logLevel: 'warning',
} as const satisfies BuildOptions;

export interface BuildRequest {
  readonly outDir?: string;
  /** Further main-process entries, by output name, built beside the main entry with the same options. */
  readonly extraEntries?: Readonly<Record<string, string>>;
}

const copyPageShells = (outDir: string): void => {
  fs.cpSync(path.join(ROOT, 'renderer'), path.join(outDir, 'renderer'), {
    recursive: true,
    filter: (source) => !source.endsWith('.ts'),
  });
};

/** Builds into a clean folder; answers the folder. */
export async function buildClient(request: BuildRequest = {}): Promise<string> {
  const outDir = request.outDir ?? OUT_DIR;
  fs.rmSync(outDir, { recursive: true, force: true });
  await Promise.all([
    build({ ...MAIN_BUNDLE_OPTIONS, entryPoints: { main: MAIN_ENTRY }, outdir: path.join(outDir, 'main') }),
    // Apart, so that the main entry's own needs (the stand-in in the same process) do not become theirs.
    ...(request.extraEntries === undefined ? [] : [build({ ...MAIN_BUNDLE_OPTIONS, entryPoints: { ...request.extraEntries }, outdir: path.join(outDir, 'main') })]),
    build({ ...BRIDGE_BUNDLE_OPTIONS, entryPoints: [path.join(ROOT, 'bridge', 'index.ts')], outfile: path.join(outDir, BUILT_BRIDGE), logLevel: 'warning' }),
  ]);
  copyPageShells(outDir);
  return outDir;
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildClient().then(
    (outDir) => console.log(`Built into ${path.relative(process.cwd(), outDir) || '.'}`),
    (error: unknown) => {
      console.error('The build failed:', error);
      process.exit(1);
    },
  );
}
