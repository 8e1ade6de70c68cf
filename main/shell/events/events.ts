import type { AppWindow } from '../../../runtime/index.ts';
import { errorText } from '../../../common/index.ts';

/** Anything a service holds that must be let go at quit: a channel, a listener, a timer. */
export interface Disposable {
  dispose(): void;
}

/** The console methods the shell writes to. */
export interface ConsoleLike {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The moments of the windows that other concerns react to. */
export interface ShellEventMap {
  /** The main window exists; its page has not loaded yet. */
  mainWindowCreated: AppWindow;
  /** A load of the main window's page finished (first load and every reload). */
  mainPageLoaded: AppWindow;
  /** A load of the login window's page finished. */
  loginPageLoaded: AppWindow;
  /** The main window is about to close. */
  mainWindowClosing: AppWindow;
  /** The login window is shown for the first time. */
  loginWindowShown: AppWindow;
  /** A start window's page could not be loaded: the window, still open, is about to close. */
  startWindowFailed: AppWindow;
}

export type ShellEventName = keyof ShellEventMap;
export type ShellEventListener<K extends ShellEventName> = (payload: ShellEventMap[K]) => void;

export interface ShellEvents {
  on<K extends ShellEventName>(name: K, listener: ShellEventListener<K>): Disposable;
  emit<K extends ShellEventName>(name: K, payload: ShellEventMap[K]): void;
}

/**
 * Listeners run in the order they subscribed; one that throws is reported and the rest still run, so
 * a failing concern cannot stop a window from opening.
 */
export function createShellEvents(deps: { readonly logError: (message: string, stack?: string) => void }): ShellEvents {
  const listeners = new Map<ShellEventName, Set<(payload: never) => void>>();
  return {
    on(name, listener) {
      let set = listeners.get(name);
      if (set === undefined) listeners.set(name, (set = new Set()));
      const entry = listener as (payload: never) => void;
      set.add(entry);
      return { dispose: () => void set.delete(entry) };
    },
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as ShellEventListener<typeof name>)(payload);
        } catch (error) {
          deps.logError(`A "${name}" listener failed: ${errorText(error)}`, error instanceof Error ? error.stack : undefined);
        }
      }
    },
  };
}
