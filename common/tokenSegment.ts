// The segments of a web token are Base64url; the URL-safe and the standard alphabet and missing padding are all read.

/** One segment of a token as text: 'latin1' gives one character per byte, 'utf8' decodes the bytes as UTF-8. */
export function decodeTokenSegment(segment: string, encoding: 'latin1' | 'utf8'): string {
  return Buffer.from(segment, 'base64url').toString(encoding);
}
