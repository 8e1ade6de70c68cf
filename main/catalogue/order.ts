// Catalogue order of entry ids and column names: "_" lowest, then "$" (of the
// change-capture columns), then the digits, then the letters without regard to
// case; a name comes before any longer name that begins with it. Plain
// code-point order on either case form gets "_" wrong.

const UNDERSCORE = 0x5f;
const DOLLAR = 0x24;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const UPPER_A = 0x41;
const UPPER_Z = 0x5a;
const LOWER_A = 0x61;
const LOWER_Z = 0x7a;
/** Characters outside the name alphabet rank after the letters, by code. */
const OTHER_BASE = 100;

function rank(code: number): number {
  if (code === UNDERSCORE) return 0;
  if (code === DOLLAR) return 1;
  if (code >= DIGIT_0 && code <= DIGIT_9) return 2 + code - DIGIT_0;
  if (code >= UPPER_A && code <= UPPER_Z) return 12 + code - UPPER_A;
  if (code >= LOWER_A && code <= LOWER_Z) return 12 + code - LOWER_A;
  return OTHER_BASE + code;
}

/** Negative when `a` comes first, positive when `b` does, 0 for names equal but for case. */
export function compareCatalogueNames(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const difference = rank(a.charCodeAt(i)) - rank(b.charCodeAt(i));
    if (difference !== 0) return difference;
  }
  return a.length - b.length;
}
