/*
 * Gives the feed reader one sample document in four layouts and expects the same data from each.
 */
import { describe, expect, it } from 'vitest';
import { parseFeedYaml } from './feedYaml.ts';

/**
 * A SHA-512 digest is 64 bytes, which base64 writes as 88 characters: 86 and two of padding.
 */
const SHA512 = `${'A'.repeat(86)}==`;
/** A feed as hands and tools write it: several files, quoted values, notes per version in block scalars. */
const FEED = `version: 1.5.0
files:
  - url: Corvane-Setup-1.5.0.exe
    sha512: ${SHA512}
    size: 81234567
    blockMapSize: 87654
  - url: "Corvane Setup 1.5.0 (x64).exe"
    sha512: '${SHA512}'
    size: 81234567
path: Corvane-Setup-1.5.0.exe
sha512: ${SHA512}
releaseDate: '2026-01-15T00:00:00.000Z'
releaseNotes:
  - version: 1.5.0
    note: |-
      <ul>
        <li>Claims search keeps its columns.</li>
      </ul>
  - version: 1.4.9
    note: >
      Printing a batch of checks
      no longer skips the last page.
`;

describe('the feed file reader', () => {
  // Forty columns counted as nesting would give 2 * (40 + 0 + 2) = 84, past the reader's bound of
  // 64, so the two indented cases fail if such lines count.
  it.each([
    { case: 'as written', text: FEED },
    { case: 'with a line of spaces between its keys', text: FEED.replace('path:', `${' '.repeat(40)}\npath:`) },
    { case: 'with a comment indented far right', text: FEED.replace('path:', `${' '.repeat(40)}# built by the release job\npath:`) },
    { case: 'with Windows line ends', text: FEED.replaceAll('\n', '\r\n') },
  ])('reads a real feed file $case', ({ text }) => {
    // Extra keys such as blockMapSize are allowed here, but the lists must match in length.
    expect(parseFeedYaml(text)).toMatchObject({
      version: '1.5.0',
      files: [{ url: 'Corvane-Setup-1.5.0.exe', sha512: SHA512, size: 81234567 }, { url: 'Corvane Setup 1.5.0 (x64).exe' }],
      releaseNotes: [{ version: '1.5.0', note: '<ul>\n  <li>Claims search keeps its columns.</li>\n</ul>' }, { version: '1.4.9' }],
    });
  });
});
