export { createShellEvents, type ConsoleLike, type Disposable, type ShellEventMap, type ShellEventName, type ShellEventListener, type ShellEvents } from './events.ts';
