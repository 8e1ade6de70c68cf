import { bench, describe } from 'vitest';
import { MAX_FEED_DOCUMENT_BYTES } from './feedClient.ts';
import { parseFeedYaml } from './feedYaml.ts';

// A feed file of one quoted value, as long as a feed may be: escapes the parser knows, or ones it refuses
// (an error every two characters). The refused one costs some tens of times the read one; with a stack
// recorded for each error it costs hundreds.
const line = (escape: string): string => `"${escape.repeat((MAX_FEED_DOCUMENT_BYTES - 2) / escape.length)}"`;
const KNOWN = line('\\n');
const REFUSED = line('\\q');

describe('a feed file of one quoted value', () => {
  bench('of escapes it knows', () => {
    parseFeedYaml(KNOWN);
  });
  bench('of escapes it refuses', () => {
    try {
      parseFeedYaml(REFUSED);
    } catch {
      // Refused as expected.
    }
  });
});
