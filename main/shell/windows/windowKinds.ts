import type { PageOptions, WindowOptions } from '../../../runtime/index.ts';
import { pagePath, type PageName } from './pages.ts';

export type WindowKind = 'firstLaunch' | 'loading' | 'login' | 'main' | 'child';

export interface WindowKindFacts {
  readonly page: PageName;
  /** Options of this kind; icon, page options and hidden start are added for every kind alike. */
  readonly options: Omit<WindowOptions, 'icon' | 'webPreferences' | 'show'>;
  /** The start and login windows take the menu off; the main window sets the application menu. */
  readonly menu: 'remove' | 'application' | 'inherit';
  /** Zoom the builder applies: 1, the main window's saved zoom, or left to the runtime. */
  readonly zoom: 'one' | 'saved' | 'default';
}

export const MAIN_BACKGROUND = '#222222';
export const LOADING_BACKGROUND = '#0d2e50';

export const WINDOW_KINDS: Readonly<Record<WindowKind, WindowKindFacts>> = {
  firstLaunch: {
    page: 'firstLaunch',
    options: { width: 375, height: 350, frame: false, resizable: false, modal: false, title: 'Corvane (Setup)' },
    menu: 'remove',
    zoom: 'default',
  },
  loading: {
    page: 'loading',
    options: {
      width: 615,
      height: 345,
      center: true,
      frame: false,
      resizable: false,
      modal: false,
      alwaysOnTop: false,
      backgroundColor: LOADING_BACKGROUND,
      title: 'Loading Window',
    },
    menu: 'remove',
    zoom: 'one',
  },
  login: {
    page: 'login',
    options: { width: 868, height: 455, center: true, frame: false, resizable: false, modal: false, title: 'Login Window' },
    menu: 'remove',
    zoom: 'one',
  },
  main: {
    page: 'index',
    options: { width: 1366, height: 768, frame: false, titleBarStyle: 'hidden', backgroundColor: MAIN_BACKGROUND, closable: true, title: 'Main Window' },
    menu: 'application',
    zoom: 'saved',
  },
  child: {
    page: 'index',
    options: {
      width: 1366,
      height: 768,
      frame: false,
      titleBarStyle: 'hidden',
      backgroundColor: MAIN_BACKGROUND,
      closable: true,
      skipTaskbar: false,
      title: 'Child Window',
    },
    menu: 'inherit',
    zoom: 'default',
  },
};

/** The same for every kind: the page isolated from the bridge, no system access, the bridge first. */
export function pageOptions(preload: string): PageOptions {
  return { preload, contextIsolation: true, nodeIntegration: false };
}

/** Every window is built hidden and shown later, with the application icon. */
export function windowOptions(kind: WindowKind, facts: { readonly iconPath: string; readonly preload: string }): WindowOptions {
  return { ...WINDOW_KINDS[kind].options, show: false, icon: facts.iconPath, webPreferences: pageOptions(facts.preload) };
}

export function windowPagePath(kind: WindowKind): string {
  return pagePath(WINDOW_KINDS[kind].page);
}
