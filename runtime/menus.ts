// Menus built from templates, accelerator matching and the standard roles.

import type { AppWindow, Menu, MenuItem, MenuItemOptions, MenuRole } from './contract.ts';

/**
 * The functions below cast the items of a menu to this type to reach the click handler, so the
 * menus they get should come from buildMenu.
 */
export interface MenuNode extends MenuItem {
  readonly click: MenuItemOptions['click'];
}

class BuiltMenu implements Menu {
  constructor(readonly items: readonly MenuNode[]) {}

  /**
   * Searches submenus too, depth first; with duplicate ids the first in menu order wins.
   */
  getMenuItemById(id: string): MenuItem | null {
    for (const item of walk(this)) if (item.id === id) return item;
    return null;
  }
}

/**
 * Calls itself for each submenu, so a nested template that is not a list throws the same
 * TypeError.
 */
export function buildMenu(template: MenuItemOptions[]): Menu {
  if (!Array.isArray(template)) throw new TypeError('Menu template must be a list');
  return new BuiltMenu(
    template.map((spec): MenuNode => {
      // An empty list is truthy: it gives a submenu without items, and the type then defaults to
      // 'submenu'.
      const submenu = spec.submenu ? buildMenu(spec.submenu) : null;
      return {
        id: spec.id,
        label: spec.label ?? '',
        role: spec.role,
        type: spec.type ?? (submenu ? 'submenu' : 'normal'),
        accelerator: spec.accelerator,
        enabled: spec.enabled ?? true,
        visible: spec.visible ?? true,
        submenu,
        click: spec.click,
      };
    }),
  );
}

/**
 * Yields a parent before the items of its submenu, in template order.
 */
export function* walk(menu: Menu): Generator<MenuNode> {
  for (const item of menu.items as readonly MenuNode[]) {
    yield item;
    if (item.submenu) yield* walk(item.submenu);
  }
}

/** By id, or by the labels from the top ("View", "Reload"); a role name stands for an unlabeled item. */
export function findItem(menu: Menu | null, idOrPath: string | string[]): MenuNode | null {
  if (!menu) return null;
  if (typeof idOrPath === 'string') return (menu.getMenuItemById(idOrPath) as MenuNode | null) ?? null;
  let items = menu.items as readonly MenuNode[];
  let found: MenuNode | null = null;
  for (const label of idOrPath) {
    // Each label is looked up one level deeper than the last. An item without a submenu leaves an
    // empty list, so a path that goes on past it ends in null.
    found = items.find((item) => item.label === label || (!item.label && item.role === label)) ?? null;
    if (!found) return null;
    items = (found.submenu?.items ?? []) as readonly MenuNode[];
  }
  // Still null when the path is an empty list.
  return found;
}

/**
 * Fixes the order of modifiers in the result, whatever order they were written in.
 */
const MODIFIER_ORDER = ['cmd', 'ctrl', 'alt', 'shift', 'super'];

/** One spelling per key combination, so "CmdOrCtrl+Shift+F5" and "Shift+Control+f5" match. */
export function normalizeAccelerator(accelerator: string, platform: NodeJS.Platform): string {
  const parts = accelerator
    .split('+')
    .map((p) => p.trim().toLowerCase())
    .filter(Boolean);
  const modifiers = new Set<string>();
  let key = '';
  for (const part of parts) {
    switch (part) {
      case 'commandorcontrol':
      case 'cmdorctrl':
        modifiers.add(platform === 'darwin' ? 'cmd' : 'ctrl');
        break;
      case 'command':
      case 'cmd':
        modifiers.add('cmd');
        break;
      case 'control':
      case 'ctrl':
        modifiers.add('ctrl');
        break;
      case 'alt':
      case 'option':
        modifiers.add('alt');
        break;
      case 'shift':
        modifiers.add('shift');
        break;
      case 'super':
      case 'meta':
        modifiers.add('super');
        break;
      default:
        // Any part that is not a modifier is taken as the key; if there are several, the last one
        // stays.
        key = part;
    }
  }
  // On Windows "CmdOrCtrl+Shift+F5" and "Shift+Control+f5" both give "ctrl+shift+f5"; on darwin
  // the first gives "cmd+shift+f5" and the second does not change.
  return [...MODIFIER_ORDER.filter((m) => modifiers.has(m)), key].join('+');
}

export interface RoleTarget {
  quit(): void;
  focused(): AppWindow | null;
}

/** What a standard item does when it has no click of its own. */
export function runRole(role: MenuRole, target: RoleTarget): void {
  // Handled before the window lookup, since quitting must work with no window focused.
  if (role === 'quit') {
    target.quit();
    return;
  }
  const win = target.focused();
  // The other roles act on the focused window and do nothing without a live one.
  if (!win || win.isDestroyed()) return;
  const contents = win.contents;
  const level = contents.getZoomLevel();
  switch (role) {
    case 'reload':
      contents.reload();
      break;
    case 'forceReload':
      contents.reloadIgnoringCache();
      break;
    case 'toggleDevTools':
      if (contents.isDevToolsOpened()) contents.closeDevTools();
      else contents.openDevTools();
      break;
    case 'resetZoom':
      contents.setZoomFactor(1);
      break;
    case 'zoomIn':
      // Steps are relative to the level read above: from 1, zooming in gives 1.5 and zooming out
      // 0.5.
      contents.setZoomLevel(level + 0.5);
      break;
    case 'zoomOut':
      contents.setZoomLevel(level - 0.5);
      break;
    case 'togglefullscreen':
      win.setFullScreen(!win.isFullScreen());
      break;
    case 'help':
      break;
  }
}
