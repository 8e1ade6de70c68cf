// The shell on the simulated host with its main window open, for tests that drive a concern
// through the main page's real bridge.
import fs from 'node:fs';
import path from 'node:path';
import type { SimulatedPage } from '../runtime/index.ts';
import { until, useShellsOnHost, type ShellOnHost, type ShellOnHostOptions } from './shellOnHost.ts';

export interface MainPageOnHost extends ShellOnHost {
  readonly login: SimulatedPage;
  readonly main: SimulatedPage;
  /** The host's temporary folder (created). */
  readonly temp: string;
  /** A bridge member of the main page, called as page code would. */
  call(member: string, ...args: unknown[]): Promise<unknown>;
  /** File-log and console lines so far, one text each. */
  lines(): string[];
}

export function useMainPageOnHost(): (options?: ShellOnHostOptions) => Promise<MainPageOnHost> {
  const startOnHost = useShellsOnHost();
  return async (options) => {
    const s = await startOnHost(options);
    await until(() => s.host.pages().every((page) => page.bridge !== undefined && page.window.isVisible()));
    const login = s.pageTitled('Login Window');
    await login.bridge.launchMainWindow?.();
    const main = s.pageTitled('Main Window');
    await until(() => main.bridge !== undefined);
    const temp = s.host.runtime.app.getPath('temp');
    fs.mkdirSync(temp, { recursive: true });
    return Object.assign(s, {
      login,
      main,
      temp,
      call: (member: string, ...args: unknown[]) => {
        const fn = main.bridge[member];
        if (fn === undefined) throw new Error(`No bridge member ${member}`);
        return Promise.resolve(fn(...args));
      },
      lines: () => [...s.journal],
    });
  };
}

export const inTemp = (s: MainPageOnHost, name: string): string => path.join(s.temp, name);
