// Benchmarks of text rules that must take time linear in the text: each rule gets a text of its own
// prefix repeated (where a rule that restarts at each repeat goes quadratic) and its opening followed by
// a value left open (where a rule that may read a character two ways tries every split), at two lengths
// a factor of 10 apart, timed side by side.
import { afterAll, bench, describe } from 'vitest';


const repeatTo = (prefix: string, length: number): string => prefix.repeat(Math.ceil(length / prefix.length)).slice(0, length);

/** A text of the given length: a rule's opening once, then the filler repeated (a value left open). */
export const openedThen = (opening: string, filler: string) => (length: number): string => `${opening}${repeatTo(filler, length - opening.length)}`;

/** What a value left open may be full of, where a rule with two readings of a character tries every split. */
export const OPEN_VALUE_FILLERS: readonly (readonly [filler: string, text: string])[] = [
  ['a backslash run', '\\'],
  ['escape pairs', '\\x'],
  ['alternating quotes', `"'`],
  ['escaped alternating quotes', `\\"\\'`],
];

/** For each rule's opening, a text of it followed by each filler. */
export function openValueRules(openings: readonly (readonly [rule: string, opening: string])[]): [string, (length: number) => string][] {
  return openings.flatMap(([rule, opening]) => OPEN_VALUE_FILLERS.map(([filler, text]): [string, (length: number) => string] => [`${rule} then ${filler}`, openedThen(opening, text)]));
}

/**
 * Registers the benches of one engine and prints, per rule, how much longer ten times the text takes
 * (goal ≤ 12). Each length counts its fastest of as many runs, which the machine's other work disturbs least.
 */
export function benchLinearRules(
  engine: string,
  rules: readonly (readonly [rule: string, prefix: string | ((length: number) => string)])[],
  run: (text: string) => unknown,
  shortLength = 20_000,
  title = 'each rule over its prefix repeated',
): void {
  const lengths = [shortLength, shortLength * 10] as const;
  const textOf = (prefix: string | ((length: number) => string), length: number): string => (typeof prefix === 'string' ? repeatTo(prefix, length) : prefix(length));
  const totals = rules.map(([rule, prefix]) => ({ rule, texts: lengths.map((length) => textOf(prefix, length)), fastest: lengths.map(() => Infinity) }));
  describe(`${engine}: ${title}`, () => {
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
