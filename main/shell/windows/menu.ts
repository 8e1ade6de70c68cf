import type { AppWindow, KeyInput, MenuItemOptions } from '../../../runtime/index.ts';

export const MANUAL_RELOAD_ACCELERATOR = 'CommandOrControl+Shift+F5';
export const DEV_TOOLS_ACCELERATOR = 'Ctrl+Shift+I';

export interface MenuActions {
  readonly appVersion: string;
  /** Developer tools of the main window that built the menu. */
  openDevTools(): void;
  /** A manual check: tells the user when there is no update. */
  checkForUpdates(): void;
}

export function applicationMenuTemplate(actions: MenuActions): MenuItemOptions[] {
  return [
    { label: 'File', submenu: [{ role: 'quit' }] },
    {
      label: 'View',
      submenu: [
        { role: 'reload' },
        { role: 'forceReload' },
        { label: 'Toggle Developer Tools', accelerator: DEV_TOOLS_ACCELERATOR, click: () => actions.openDevTools() },
        { type: 'separator' },
        { role: 'resetZoom' },
        { role: 'zoomIn' },
        { role: 'zoomOut' },
        { type: 'separator' },
        { role: 'togglefullscreen' },
      ],
    },
    {
      role: 'help',
      submenu: [
        { label: `Version ${actions.appVersion}`, enabled: false },
        { label: 'Check for Updates', click: () => actions.checkForUpdates() },
      ],
    },
  ];
}

export type KeyAction = 'devTools' | 'reload';

/** Ctrl+I opens the developer tools; Ctrl+R or F5 (any modifiers) reloads. Shift does not matter. */
export function keyAction(input: Pick<KeyInput, 'type' | 'key' | 'control'>): KeyAction | null {
  if (input.type !== 'keyDown') return null;
  const key = input.key.toLowerCase();
  if (input.control && key === 'i') return 'devTools';
  if ((input.control && key === 'r') || key === 'f5') return 'reload';
  return null;
}

/** Every window kind: these keys act on that window and go no further. */
export function installKeyboardHandling(win: AppWindow): void {
  win.contents.on('before-input-event', (event, input) => {
    const action = keyAction(input);
    if (action === null || win.isDestroyed()) return;
    event.preventDefault();
    if (action === 'devTools') win.contents.openDevTools();
    else win.contents.reload();
  });
}
