// One long run of the shell on the simulated host, in a process of its own, reporting how much
// heap is kept after a forced collection. Run as:
//   node --expose-gc --import tsx test/hostRecordsProbe.ts <keyStore | console> <rounds> <bytes>
// and it prints one JSON line: HostRecordsReport.
import { openMainWindow, settle, startShellOnHost, until, type ShellOnHost } from './shellOnHost.ts';

export interface HostRecordsReport {
  /** Heap used after the run less heap used before it, both after a full collection. */
  readonly grownBytes: number;
  /** Windows open during the run. */
  readonly windows: number;
  /** Entries of the run each page's record kept at the end. */
  readonly kept: number[];
}

/** Opens what the run needs; the flood is what is measured. */
type Case = (s: ShellOnHost) => Promise<{ flood(rounds: number, bytes: number): Promise<void>; kept(bytes: number): number[] }>;

/** Each value a text of its own (a filler shared between values would be counted once); page code runs it too. */
const valueOf = (n: number, bytes: number): string => String(n).padStart(6, '0').repeat(Math.ceil(bytes / 6)).slice(0, bytes);

const CASES: Record<string, Case> = {
  /** The main window sets one key again and again; every window hears each change. */
  async keyStore(s) {
    const { main } = await openMainWindow(s);
    await main.bridge.openNewInstance?.();
    await until(() => s.host.pages().length >= 3 && s.host.pages().every((page) => page.bridge !== undefined));
    await settle();
    const pages = s.host.pages();
    return {
      async flood(rounds, bytes) {
        for (let n = 0; n < rounds; n++) await main.bridge.keyStoreSet?.('probeValue', valueOf(n, bytes));
        const last = valueOf(rounds - 1, bytes);
        await until(() => pages.every((page) => page.events.at(-1)?.args[1] === last), 30_000);
      },
      kept: (bytes) => pages.map((page) => page.events.filter((event) => event.args[0] === 'probeValue' && String(event.args[1]).length === bytes).length),
    };
  },
  /** A page writes line after line to its console. */
  async console(s) {
    const page = s.pageTitled('Login Window');
    await until(() => page.bridge !== undefined);
    return {
      flood: (rounds, bytes) => {
        page.evaluate(`const valueOf = ${valueOf.toString()}; for (let n = 0; n < ${rounds}; n++) console.log(valueOf(n, ${bytes}));`);
        return Promise.resolve();
      },
      kept: (bytes) => [page.console.filter((line) => line.message.length === bytes).length],
    };
  },
};

function heapAfterCollection(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('Run with --expose-gc');
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

const [name = '', rounds = '0', bytes = '0'] = process.argv.slice(2);
const run = CASES[name];
if (!run) throw new Error(`No case ${name}`);
const s = await startShellOnHost();
try {
  const probe = await run(s);
  await settle();
  const before = heapAfterCollection();
  await probe.flood(Number(rounds), Number(bytes));
  await settle();
  const grownBytes = heapAfterCollection() - before;
  const report: HostRecordsReport = { grownBytes, windows: s.host.pages().length, kept: probe.kept(Number(bytes)) };
  process.stdout.write(`${JSON.stringify(report)}\n`);
} finally {
  await s.dispose();
}
