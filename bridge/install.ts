import type { PageSideApi } from '../runtime/index.ts';
import { BRIDGE_MEMBERS, type BridgeMember, type DroppedFilesMember, type SubscriptionMember } from './members.ts';
import { isRecord } from '../common/index.ts';
import { crashReporterPageHook } from './crashHook.ts';

/** The name under which the page finds the object. */
export const BRIDGE_GLOBAL_NAME = 'bridge';

type Callback = (...args: unknown[]) => void;

function subscribe(page: PageSideApi, member: SubscriptionMember): (callback: Callback) => void {
  return (callback) => {
    if (typeof callback !== 'function') throw new TypeError(`A callback is needed to listen on "${member.channel}"`);
    const tail: unknown[] = member.propagateFlag ? [false] : [];
    // The runtime's event record stays on this side; the page sees only the payload.
    const listener = (_event: unknown, ...args: unknown[]): void => callback(...args.slice(0, member.take), ...tail);
    if (member.once) page.ipcRenderer.once(member.channel, listener);
    else page.ipcRenderer.on(member.channel, listener);
  };
}

function pathOnDisk(page: PageSideApi, file: File): string {
  try {
    const found: unknown = page.webUtils.getPathForFile(file);
    return typeof found === 'string' ? found : '';
  } catch {
    return '';
  }
}

function fileName(file: unknown): string {
  const name: unknown = (file as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

/** Paths are looked up here, where the runtime can see the files; the main process only ever gets texts. */
function resolveDroppedFiles(page: PageSideApi, member: DroppedFilesMember): (files?: ArrayLike<File> | null) => Promise<unknown> {
  return async (files) => {
    const paths: string[] = [];
    const unresolved: string[] = [];
    for (const file of Array.from(files ?? [])) {
      const filePath = pathOnDisk(page, file);
      if (filePath !== '') paths.push(filePath);
      else unresolved.push(fileName(file));
    }
    const answer = await page.ipcRenderer.invoke(member.channel, paths);
    const main = isRecord(answer) ? answer : {};
    const mainUnresolved = Array.isArray(main.unresolvedFiles) ? (main.unresolvedFiles as unknown[]) : [];
    return { ...main, unresolvedFiles: [...unresolved, ...mainUnresolved] };
  };
}

function memberFunction(page: PageSideApi, member: BridgeMember): unknown {
  switch (member.kind) {
    case 'request':
      if (member.withoutArguments) return () => page.ipcRenderer.invoke(member.channel);
      return (...args: unknown[]) => page.ipcRenderer.invoke(member.channel, ...args);
    case 'subscription':
      return subscribe(page, member);
    case 'droppedFiles':
      return resolveDroppedFiles(page, member);
  }
}

/** One object per page, one function per table row. */
export function buildBridge(page: PageSideApi): Record<string, unknown> {
  const bridge: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(BRIDGE_MEMBERS as Record<string, BridgeMember>)) {
    bridge[name] = memberFunction(page, member);
  }
  return bridge;
}

/** Runs in every application page before the page's own code; the crash hook first, so no failure goes unheard. */
export function installBridge(page: PageSideApi): void {
  crashReporterPageHook(page);
  page.contextBridge.exposeInMainWorld(BRIDGE_GLOBAL_NAME, buildBridge(page));
}
