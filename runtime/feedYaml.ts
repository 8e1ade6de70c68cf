// Parses a feed file's YAML at a cost that grows with its length only. The parser's own cost grows faster
// with some shapes (many keys of one mapping, deep nesting, aliases), and it runs on the main thread, so
// what it is given is measured first in one linear pass of its lexer.
import { CST, Lexer, LineCounter, parse, YAMLParseError } from 'yaml';

/** A real feed file has a hundred or so tokens; long release notes are one token each. */
export const MAX_FEED_TOKENS = 4_096;
/** A real feed nests three levels; the estimate this bounds may be twice the true depth, or more. */
export const MAX_FEED_NESTING = 64;
/** The parser's own bound on what aliases may expand to. */
export const MAX_FEED_ALIAS_COUNT = 100;

/**
 * Why a text is refused before it is parsed, or undefined: more than `MAX_FEED_TOKENS` tokens, or an upper
 * bound of its nesting past `MAX_FEED_NESTING`. A block collection inside another starts further right, or
 * (a sequence under a key) in the same column, so its depth is at most twice the columns it may start at:
 * its line's indentation and one per indicator before it on that line. Each open bracket adds one level.
 */
function refusal(text: string): string | undefined {
  let tokens = 0;
  let flow = 0;
  let atLineStart = true;
  let indent = 0;
  let indicators = 0;
  let scalarSource = false;
  const newLine = (): void => {
    atLineStart = true;
    if (flow === 0) indent = indicators = 0;
  };
  for (const token of new Lexer().lex(text)) {
    tokens += 1;
    if (tokens > MAX_FEED_TOKENS) return `it holds more than ${MAX_FEED_TOKENS} tokens`;
    // A scalar's marker comes before its source, which may be any text ("-", "[", lines of notes); a block
    // scalar's source ends its last line.
    if (scalarSource) {
      scalarSource = false;
      atLineStart = false;
      if (token.endsWith('\n')) newLine();
      continue;
    }
    switch (CST.tokenType(token)) {
      case 'newline':
        newLine();
        continue;
      case 'byte-order-mark':
      case 'doc-mode':
        continue;
      case 'scalar':
        scalarSource = true;
        break;
      // Neither starts a collection: a line of spaces or a comment alone nests nothing, however far right.
      case 'space':
        if (atLineStart && flow === 0) indent = token.length;
        atLineStart = false;
        continue;
      case 'comment':
        continue;
      case 'flow-seq-start':
      case 'flow-map-start':
        flow += 1;
        break;
      case 'flow-seq-end':
      case 'flow-map-end':
        flow = Math.max(flow - 1, 0);
        break;
      case 'seq-item-ind':
      case 'explicit-key-ind':
      case 'map-value-ind':
        if (flow === 0) indicators += 1;
        break;
      default:
        break;
    }
    atLineStart = false;
    if (2 * (indent + indicators + 2) + flow > MAX_FEED_NESTING) return `its nesting goes past the bound of ${MAX_FEED_NESTING}`;
  }
  return undefined;
}

/** The document a feed file holds; throws for a file that is refused unparsed or is no YAML. */
export function parseFeedYaml(text: string): unknown {
  const refused = refusal(text);
  if (refused !== undefined) throw new Error(refused);
  // The parser's own display of an error re-reads its whole line, in time that grows with the square of a
  // run of carriage returns there; a line of bad escapes holds an error every two characters, each with a
  // stack. The first error is told by its line and column only, and no error records a stack.
  const lines = new LineCounter();
  const stackTraceLimit = Error.stackTraceLimit;
  let failure: unknown;
  try {
    Error.stackTraceLimit = 0;
    return parse(text, { maxAliasCount: MAX_FEED_ALIAS_COUNT, prettyErrors: false, lineCounter: lines });
  } catch (error) {
    failure = error;
  } finally {
    Error.stackTraceLimit = stackTraceLimit;
  }
  if (failure instanceof YAMLParseError && failure.pos[0] >= 0) {
    const { line, col } = lines.linePos(failure.pos[0]);
    throw new Error(`${failure.message} at line ${line}, column ${col}`);
  }
  throw failure;
}
