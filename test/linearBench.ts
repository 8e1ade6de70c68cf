// Benchmarks of text rules that must take time linear in the text: each rule gets a text of its own
// prefix repeated (where a rule that restarts at each repeat goes quadratic), at two lengths a factor
// of 10 apart, timed side by side.
import { afterAll, bench, describe } from 'vitest';


const repeatTo = (prefix: string, length: number): string => prefix.repeat(Math.ceil(length / prefix.length)).slice(0, length);

/**
 * Registers the benches of one engine and prints, per rule, how much longer ten times the text takes
 * (goal ≤ 12). Each length counts its fastest of as many runs, which the machine's other work disturbs least.
 */
export function benchLinearRules(engine: string, rules: readonly (readonly [rule: string, prefix: string])[], run: (text: string) => unknown, shortLength = 20_000): void {
  const lengths = [shortLength, shortLength * 10] as const;
  const totals = rules.map(([rule, prefix]) => ({ rule, texts: lengths.map((length) => repeatTo(prefix, length)), fastest: lengths.map(() => Infinity) }));
  describe(`${engine}: each rule over its prefix repeated`, () => {
    for (const { rule, texts, fastest } of totals) {
      texts.forEach((text, at) => {
        bench(`${rule}, ${text.length} characters`, () => {
          const started = performance.now();
          run(text);
          fastest[at] = Math.min(fastest[at] ?? Infinity, performance.now() - started);
        }, { time: 0, iterations: 20, warmupIterations: 3 });
      });
    }
  });
  afterAll(() => {
    for (const { rule, fastest } of totals) {
      const [short, long] = fastest as [number, number];
      console.log(`${engine}, ${rule}: 10 times the length takes ${(long / short).toFixed(1)} times as long (goal ≤ 12)`);
    }
  });
}
