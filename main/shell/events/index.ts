export { createShellEvents, type Disposable, type ShellEventMap, type ShellEventName, type ShellEventListener, type ShellEvents } from './events.ts';
