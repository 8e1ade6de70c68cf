import { errorText } from '../../../common/index.ts';
export const MEMORY_SAMPLE_INTERVAL_MS = 30_000;
/** How long a sample waits for one window's memory; a window that answers later is left out of it. */
export const RENDERER_MEMORY_READ_WAIT_MS = 5_000;

/** One process of the application; sizes in kilobytes. */
export interface AppProcessMetric {
  pid: number;
  type: string;
  name?: string;
  serviceName?: string;
  workingSetKB: number;
  peakWorkingSetKB: number;
  privateBytesKB?: number;
}

/** The page process of one window; only id and title when its memory cannot be read. */
export interface RendererMemorySample {
  windowId: number;
  title: string;
  privateKB?: number;
  sharedKB?: number;
  residentSetKB?: number;
}

export interface MemorySnapshot {
  sampledAt: string;
  system: { freeBytes: number; totalBytes: number };
  mainProcess: { rss: number } & Record<string, number>;
  appMetrics: AppProcessMetric[];
  totalWorkingSetKB: number;
  renderers: RendererMemorySample[];
}

/** The runtime's figures of one process (kilobytes). */
export interface RuntimeProcessMetric {
  pid: number;
  type: string;
  name?: string;
  serviceName?: string;
  memory: { workingSetSize: number; peakWorkingSetSize: number; privateBytes?: number };
}

/** A window as the runtime gives it; only what a sample reads. */
export interface SampledWindow {
  readonly id: number;
  isDestroyed(): boolean;
  getTitle(): string;
  readonly contents: { getProcessMemoryInfo(): Promise<{ private: number; shared: number; residentSet: number }> };
}

export interface MemorySamplerOptions {
  readonly getAppMetrics: () => RuntimeProcessMetric[];
  readonly freemem: () => number;
  readonly totalmem: () => number;
  /** Bytes. */
  readonly memoryUsage: () => { rss: number };
  /** The main window (or none), then the child windows in opening order. */
  readonly windows: () => { main: SampledWindow | null; children: readonly SampledWindow[] };
  readonly clock: {
    now(): number;
    setInterval(fn: () => void, ms: number): unknown;
    clearInterval(handle: unknown): void;
    setTimeout(fn: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
  readonly logMessage: (message: string) => void;
}

export interface MemorySampler {
  sampleRendererMemory(win: SampledWindow): Promise<RendererMemorySample | null>;
  /** Never fails; replaces the last snapshot on success. */
  sampleAppMemory(): Promise<void>;
  /** One sample at once, then one every 30 s; replaces a running interval. */
  startMemorySampling(): void;
  stopMemorySampling(): void;
  /** A copy of the last snapshot with its age, or null before the first. */
  getLastKnownMemorySnapshot(): (MemorySnapshot & { sampleAgeMs: number }) | null;
  readonly lastMemorySnapshot: MemorySnapshot | null;
}

function metricOf(metric: RuntimeProcessMetric): AppProcessMetric {
  return {
    pid: metric.pid,
    type: metric.type,
    ...(metric.name === undefined ? {} : { name: metric.name }),
    ...(metric.serviceName === undefined ? {} : { serviceName: metric.serviceName }),
    workingSetKB: metric.memory.workingSetSize,
    peakWorkingSetKB: metric.memory.peakWorkingSetSize,
    ...(metric.memory.privateBytes === undefined ? {} : { privateBytesKB: metric.memory.privateBytes }),
  };
}


export function createMemorySampler(options: MemorySamplerOptions): MemorySampler {
  const { clock } = options;
  let lastMemorySnapshot: MemorySnapshot | null = null;
  let memorySampleIntervalId: unknown = null;
  /** Window reads under way, each with what ends its wait as late. */
  const reads = new Map<unknown, () => void>();

  /** The window's sample, or null when it has not answered in time: one hung page holds up no sample. */
  function boundedRead(win: SampledWindow): Promise<RendererMemorySample | null> {
    return new Promise((resolve) => {
      const late = (): void => {
        reads.delete(timer);
        resolve(null);
      };
      const timer = clock.setTimeout(late, RENDERER_MEMORY_READ_WAIT_MS);
      reads.set(timer, late);
      sampleRendererMemory(win).then(
        (sample) => {
          clock.clearTimeout(timer);
          reads.delete(timer);
          resolve(sample);
        },
        () => {
          clock.clearTimeout(timer);
          late();
        },
      );
    });
  }

  async function sampleRendererMemory(win: SampledWindow): Promise<RendererMemorySample | null> {
    if (win.isDestroyed()) return null;
    const identity = { windowId: win.id, title: win.getTitle() };
    try {
      const info = await win.contents.getProcessMemoryInfo();
      return { ...identity, privateKB: info.private, sharedKB: info.shared, residentSetKB: info.residentSet };
    } catch {
      return identity;
    }
  }

  async function sampleAppMemory(): Promise<void> {
    try {
      const appMetrics = options.getAppMetrics().map(metricOf);
      const totalWorkingSetKB = appMetrics.reduce((sum, metric) => sum + metric.workingSetKB, 0);
      const { main, children } = options.windows();
      const listed = [main, ...children].filter((win): win is SampledWindow => win !== null && !win.isDestroyed());
      const samples = await Promise.all(listed.map((win) => boundedRead(win)));
      lastMemorySnapshot = {
        sampledAt: new Date(clock.now()).toISOString(),
        system: { freeBytes: options.freemem(), totalBytes: options.totalmem() },
        mainProcess: { ...options.memoryUsage() },
        appMetrics,
        totalWorkingSetKB,
        renderers: samples.filter((sample): sample is RendererMemorySample => sample !== null),
      };
    } catch (error) {
      options.logMessage(`sampleAppMemory failed: ${errorText(error)}`);
    }
  }

  /** A sample under way still completes, without the windows that have not answered yet. */
  function stopMemorySampling(): void {
    if (memorySampleIntervalId !== null) clock.clearInterval(memorySampleIntervalId);
    memorySampleIntervalId = null;
    for (const [timer, late] of [...reads]) {
      clock.clearTimeout(timer);
      late();
    }
  }

  return {
    sampleRendererMemory,
    sampleAppMemory,
    startMemorySampling() {
      stopMemorySampling();
      void sampleAppMemory();
      memorySampleIntervalId = clock.setInterval(() => void sampleAppMemory(), MEMORY_SAMPLE_INTERVAL_MS);
    },
    stopMemorySampling,
    getLastKnownMemorySnapshot() {
      if (lastMemorySnapshot === null) return null;
      return { ...structuredClone(lastMemorySnapshot), sampleAgeMs: clock.now() - Date.parse(lastMemorySnapshot.sampledAt) };
    },
    get lastMemorySnapshot() {
      return lastMemorySnapshot;
    },
  };
}
