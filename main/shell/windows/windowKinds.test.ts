/*
 * Pins down the fixed facts of the windows: page, options and menu per kind, the keys caught
 * before a page sees them, and the application menu. The tests call pure functions and compare
 * their results with values written out here, so a changed size, title or key has to be changed in
 * both places. No window is opened; menu clicks are run by calling the click functions of the
 * template.
 */
import { describe, expect, it } from 'vitest';
import { applicationMenuTemplate, keyAction } from './menu.ts';
import { windowOptions, windowPagePath, WINDOW_KINDS, type WindowKind } from './windowKinds.ts';

/**
 * Both paths are only passed through into the options, so neither file has to exist.
 */
const facts = { iconPath: '/app/icon.png', preload: '/app/bridge/index.ts' };

describe('window kinds', () => {
  it.each([
    ['firstLaunch', 'pages/firstLaunch.html', { width: 375, height: 350, frame: false, resizable: false, modal: false, title: 'Corvane (Setup)' }],
    ['loading', 'pages/loading.html', { width: 615, height: 345, center: true, frame: false, resizable: false, modal: false, alwaysOnTop: false, backgroundColor: '#0d2e50', title: 'Loading Window' }],
    ['login', 'pages/login.html', { width: 868, height: 455, center: true, frame: false, resizable: false, modal: false, title: 'Login Window' }],
    ['main', 'pages/index.html', { width: 1366, height: 768, frame: false, titleBarStyle: 'hidden', backgroundColor: '#222222', closable: true, title: 'Main Window' }],
    ['child', 'pages/index.html', { width: 1366, height: 768, frame: false, titleBarStyle: 'hidden', backgroundColor: '#222222', closable: true, skipTaskbar: false, title: 'Child Window' }],
  ] as const)('%s loads %s with its options, hidden, with the icon and the bridge', (kind, page, options) => {
    expect(windowPagePath(kind)).toBe(page);
    // The whole object is compared, so an option added to a kind without a matching row fails
    // here, as does a kind that starts visible or loosens the page options.
    expect(windowOptions(kind, facts)).toEqual({
      ...options,
      show: false,
      icon: facts.iconPath,
      webPreferences: { preload: facts.preload, contextIsolation: true, nodeIntegration: false },
    });
  });

  it('only the start and login windows drop the menu; only the main window sets the application menu', () => {
    // Reduces the table to kind and menu, so that a new window kind also fails the comparison
    // until its menu is listed.
    const menus = Object.fromEntries((Object.keys(WINDOW_KINDS) as WindowKind[]).map((kind) => [kind, WINDOW_KINDS[kind].menu]));
    expect(menus).toEqual({ firstLaunch: 'remove', loading: 'remove', login: 'remove', main: 'application', child: 'inherit' });
  });
});

describe('keys before the page sees them', () => {
  it.each([
    [{ key: 'i', control: true }, 'devTools'],
    [{ key: 'I', control: true }, 'devTools'],
    [{ key: 'r', control: true }, 'reload'],
    [{ key: 'R', control: true }, 'reload'],
    [{ key: 'F5', control: false }, 'reload'],
    [{ key: 'F5', control: true }, 'reload'],
    [{ key: 'r', control: false }, null],
    [{ key: 'i', control: false }, null],
    [{ key: 'a', control: true }, null],
  ] as const)('%j gives %s', (input, expected) => {
    // Keys are compared in lower case, which is why "I" with Ctrl, as typed with Shift or Caps
    // Lock, equals "i". F5 needs no Ctrl, but a bare "r" or "i" must reach the page as ordinary
    // typing.
    expect(keyAction({ type: 'keyDown', ...input })).toBe(expected);
  });

  it('a key release does nothing', () => {
    // F5 would reload when pressed; acting on its release as well would reload twice for one
    // keystroke.
    expect(keyAction({ type: 'keyUp', key: 'F5', control: false })).toBeNull();
  });
});

describe('application menu', () => {
  it('has File, View and Help with the version and the update check', () => {
    const calls: string[] = [];
    const template = applicationMenuTemplate({ appVersion: '3.2.1', openDevTools: () => calls.push('devtools'), checkForUpdates: () => calls.push('update') });
    // The help entry carries a role and no label, so the fallback yields "help" in lower case
    // beside the two labels.
    expect(template.map((item) => item.label ?? item.role)).toEqual(['File', 'View', 'help']);
    expect(template[0]?.submenu).toEqual([{ role: 'quit' }]);
    const view = template[1]?.submenu ?? [];
    // The role comes first here, then the label, and the type last, since separators have nothing
    // else to show.
    expect(view.map((item) => item.role ?? item.label ?? item.type)).toEqual([
      'reload', 'forceReload', 'Toggle Developer Tools', 'separator', 'resetZoom', 'zoomIn', 'zoomOut', 'separator', 'togglefullscreen',
    ]);
    expect(view[2]?.accelerator).toBe('Ctrl+Shift+I');
    const help = template[2]?.submenu ?? [];
    // The version is a disabled entry: it can be read but not clicked.
    expect(help[0]).toEqual({ label: 'Version 3.2.1', enabled: false });
    view[2]?.click?.({} as never, null);
    help[1]?.click?.({} as never, null);
    expect(calls).toEqual(['devtools', 'update']);
  });
});
