// Starts the shell on the simulated host with temporary folders, and records what it says.
import fs from 'node:fs';
import { afterEach } from 'vitest';
import os from 'node:os';
import path from 'node:path';
import { createSimulatedHost, type AppWindow, type SimulatedHost, type SimulatedHostOptions, type SimulatedPage } from '../runtime/index.ts';
import { startShell, type ShellPorts, type StartedShell, type StepOverrides } from '../main/shell/index.ts';

export const MAIN_DIR = path.resolve(import.meta.dirname, '..', 'main');

export interface ShellOnHostOptions {
  readonly isPackaged?: boolean;
  readonly args?: string[];
  /** Added to the host's environment (IS_TEST is "1" unless given); undefined removes a variable. */
  readonly env?: Record<string, string | undefined>;
  /** Store a client configuration in settings.json of the shared folder (default true). */
  readonly clientConfig?: boolean;
  /** Files written in the shared folder before the start, by name (after the stored configuration). */
  readonly sharedFiles?: Readonly<Record<string, string | Uint8Array>>;
  /** Concerns not under test, fixed for the whole run. */
  readonly ports?: Partial<ShellPorts>;
  readonly steps?: StepOverrides;
  readonly host?: Partial<SimulatedHostOptions>;
  /** The main-process folder; pages and the bridge are looked up beside it. */
  readonly mainDir?: string;
  /** Build-time settings (APP_VERSION, DEV_API_KEY, DEV_CLIENT_CODE, SENTRY_DSN); none by default, a development build. */
  readonly buildSettings?: Record<string, string | undefined>;
  /** Emit ready and let the ready sequence run (default true). */
  readonly ready?: boolean;
  /** The folder of an earlier shell, closed since: a restart on the same shared and per-user folders. */
  readonly folder?: string;
  /** What one day's log files may hold together (the shell's own bound when not given). */
  readonly logDayMaxBytes?: number;
}

export interface ShellOnHost {
  readonly host: SimulatedHost;
  readonly shell: StartedShell;
  readonly folder: string;
  /** Console lines and whatever a test adds, in order. */
  readonly journal: string[];
  titleOf(win: AppWindow): string | undefined;
  pageTitled(title: string): SimulatedPage;
  dispose(): Promise<void>;
}

export const encodeClientConfig = (key = 'standin-key', code = 'STANDIN', id = '7') => Buffer.from(`${key},${code},${id}`, 'utf8').toString('base64');

/** Lets pending loads, answers and timers of zero delay run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits until the check passes (it throws or answers false until then), at most timeoutMs. */
export async function until(check: () => unknown, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (check() !== false) return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export async function startShellOnHost(options: ShellOnHostOptions = {}): Promise<ShellOnHost> {
  const folder = options.folder ?? fs.mkdtempSync(path.join(os.tmpdir(), 'shell-core-'));
  const shared = path.join(folder, 'shared');
  if (options.clientConfig ?? true) {
    fs.mkdirSync(shared, { recursive: true });
    fs.writeFileSync(path.join(shared, 'settings.json'), JSON.stringify({ clientconfig: encodeClientConfig() }));
  }
  for (const [name, content] of Object.entries(options.sharedFiles ?? {})) {
    fs.mkdirSync(shared, { recursive: true });
    fs.writeFileSync(path.join(shared, name), content);
  }
  const journal: string[] = [];
  const line = (level: string) => (...args: unknown[]) => journal.push(`${level} ${args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ')}`);
  const console = { log: line('log'), warn: line('warn'), error: line('error') };
  const host = createSimulatedHost({
    paths: { home: path.join(folder, 'home'), temp: path.join(folder, 'temp') },
    isPackaged: options.isPackaged ?? false,
    args: options.args ?? [],
    env: Object.fromEntries(Object.entries({ IS_TEST: '1', ...options.env }).filter((entry): entry is [string, string] => entry[1] !== undefined)),
    platform: 'linux',
    lockDir: folder,
    ...options.host,
  });
  const shell = startShell({
    runtime: host.runtime,
    mainDir: options.mainDir ?? MAIN_DIR,
    console,
    buildSettings: options.buildSettings ?? {},
    sharedDataFolder: shared,
    ...(options.logDayMaxBytes === undefined ? {} : { logDayMaxBytes: options.logDayMaxBytes }),
    ...(options.ports ? { ports: options.ports } : {}),
    ...(options.steps ? { steps: options.steps } : {}),
  });
  if (options.ready ?? true) {
    await host.emitReady();
    // The ready sequence ends with the in-app scheme handler.
    await until(() => host.exitCode !== null || host.runtime.protocol.isProtocolHandled('qel'));
    // Start windows load their pages from files: on a busy machine that outlasts a few turns of the loop.
    if (options.host?.loads !== 'manual') await until(() => host.exitCode !== null || host.pages().every((page) => !page.contents.isLoading()));
    await settle();
  }
  const titleOf = (win: AppWindow) => host.windowOptions(win).title;
  return {
    host,
    shell,
    folder,
    journal,
    titleOf,
    pageTitled(title) {
      const page = host.pages().find((candidate) => titleOf(candidate.window) === title);
      if (page === undefined) throw new Error(`No open window titled ${title}`);
      return page;
    },
    async dispose() {
      // What quit would stop: timers, telemetry clients and their process listeners.
      shell.disposeServices();
      await host.close();
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Started with `start`, once every start window is shown with its bridge in place. */
export async function startShown(start: (options?: ShellOnHostOptions) => Promise<ShellOnHost>, options: ShellOnHostOptions = {}): Promise<ShellOnHost> {
  const shell = await start(options);
  await until(() => shell.host.pages().every((page) => page.bridge !== undefined && page.window.isVisible()));
  return shell;
}

/** A bridge member called as page code calls it. */
export const callMember = (page: SimulatedPage, member: string, ...args: unknown[]): unknown => page.bridge[member]?.(...args);

/** The text of every log file ("main-….log") under the shell's folders, in name order. */
export function logFilesText(s: ShellOnHost): string {
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/^main-.*\.log$/.test(entry.name)) files.push(full);
    }
  };
  walk(s.folder);
  return files.sort().map((file) => fs.readFileSync(file, 'utf8')).join('');
}

/** A starter for one test file: every shell it starts is disposed of after each test. */
export function useShellsOnHost(): (options?: ShellOnHostOptions) => Promise<ShellOnHost> {
  const running: ShellOnHost[] = [];
  afterEach(async () => {
    // The last started first: a restart on an earlier shell's folder is closed before that folder goes.
    for (const shell of running.splice(0).reverse()) await shell.dispose();
  });
  return async (options) => {
    const shell = await startShellOnHost(options);
    running.push(shell);
    return shell;
  };
}

/** What the login page does once signed in: asks for the main window, which loads its page. */
export async function openMainWindow(s: ShellOnHost): Promise<{ login: SimulatedPage; main: SimulatedPage }> {
  const login = s.pageTitled('Login Window');
  await until(() => login.bridge !== undefined);
  await login.bridge.launchMainWindow?.();
  const main = s.pageTitled('Main Window');
  await until(() => main.bridge !== undefined);
  return { login, main };
}
