import { maskThenCut } from '../../../common/index.ts';

export const RENDERER_LOG_BUFFER_SIZE = 50;
export const RENDERER_LOG_MESSAGE_MAX_CHARS = 500;

/** Messages that never go to the file log: both the fragment and the scope stand in the message. */
export const BENIGN_RENDERER_NOISE: readonly { fragment: string; scope: string }[] = [
  { fragment: 'was preloaded using link preload but not used within a few seconds', scope: '/fonts/' },
];

export type ConsoleLevel = 'error' | 'warning' | 'info' | 'debug';

export interface RendererLogEntry {
  timestamp: string;
  level: ConsoleLevel;
  sourceId: string;
  lineNumber: number;
  message: string;
}

export interface RingBuffer<T> {
  readonly capacity: number;
  push(entry: T): void;
  /** A copy, oldest first. */
  entries(): T[];
  clear(): void;
}

export function createRingBuffer<T>(capacity: number): RingBuffer<T> {
  const size = Math.max(1, Number.isFinite(capacity) ? Math.floor(capacity) : 1);
  let items: T[] = [];
  return {
    capacity: size,
    push(entry) {
      items.push(entry);
      if (items.length > size) items = items.slice(items.length - size);
    },
    entries: () => [...items],
    clear() {
      items = [];
    },
  };
}

const LEVEL_WORDS: Readonly<Record<string, ConsoleLevel>> = { error: 'error', warning: 'warning', warn: 'warning', debug: 'debug', verbose: 'debug' };

export function normalizeConsoleLevel(level: unknown): ConsoleLevel {
  if (typeof level === 'number') return level >= 3 ? 'error' : level === 2 ? 'warning' : level === 1 ? 'info' : 'debug';
  if (typeof level === 'string') return LEVEL_WORDS[level.toLowerCase()] ?? 'info';
  return 'info';
}

const unmasked = (text: string): string => text;

/** The message as text, masked first when a mask is given, then cut. */
export function truncateRendererMessage(message: unknown, maxChars: number = RENDERER_LOG_MESSAGE_MAX_CHARS, mask = unmasked): string {
  if (message === undefined || message === null) return '';
  return maskThenCut(typeof message === 'string' ? message : JSON.stringify(message) ?? '', mask, maxChars);
}

export function buildRendererLogEntry(time: number, level: unknown, message: unknown, sourceId: unknown, lineNumber: unknown, mask = unmasked): RendererLogEntry {
  return {
    timestamp: new Date(time).toISOString(),
    level: normalizeConsoleLevel(level),
    sourceId: sourceId as string,
    lineNumber: lineNumber as number,
    message: truncateRendererMessage(message, RENDERER_LOG_MESSAGE_MAX_CHARS, mask),
  };
}

export function isErrorLevel(level: string): boolean {
  return level === 'error' || level === 'warning';
}

export function isBenignRendererNoise(message: string | null | undefined): boolean {
  if (typeof message !== 'string') return false;
  return BENIGN_RENDERER_NOISE.some(({ fragment, scope }) => message.includes(fragment) && message.includes(scope));
}

/** The runtime's console-message data of the main page. */
export interface RendererConsoleMessage {
  level?: number | string;
  message: string;
  sourceId: string;
  lineNumber: number;
}

export interface ConsoleCaptureOptions {
  readonly now: () => number;
  /** The shell's logMessage (console and file log). */
  readonly logMessage: (message: string) => void;
  /** Console only. */
  readonly consoleLog: (message: string) => void;
  /** Makes page text safe for one log line. */
  readonly escape: (text: string) => string;
  /** The file log's masking of credentials, given each message before it is cut to its bound. */
  readonly mask?: (text: string) => string;
}

export interface RendererConsoleCapture {
  /** The one console buffer of the main page; emptied on every finished load of it. */
  readonly rendererLogBuffer: RingBuffer<RendererLogEntry>;
  handleRendererConsoleMessage(data: RendererConsoleMessage): void;
}

const CONSOLE_ONLY_PREFIXES = ['[App]', '[Controller]'];

export function createRendererConsoleCapture(options: ConsoleCaptureOptions): RendererConsoleCapture {
  const rendererLogBuffer = createRingBuffer<RendererLogEntry>(RENDERER_LOG_BUFFER_SIZE);
  return {
    rendererLogBuffer,
    handleRendererConsoleMessage(data) {
      const entry = buildRendererLogEntry(options.now(), data.level, data.message, data.sourceId, data.lineNumber, options.mask);
      rendererLogBuffer.push(entry);
      const line = `[renderer ${entry.level}] ${options.escape(entry.message)}`;
      if (isErrorLevel(entry.level) && !isBenignRendererNoise(entry.message)) options.logMessage(line);
      else if (CONSOLE_ONLY_PREFIXES.some((prefix) => entry.message.startsWith(prefix))) options.consoleLog(line);
    },
  };
}
