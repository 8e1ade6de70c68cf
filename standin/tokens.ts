import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { decodeTokenSegment, isRecord } from '../common/index.ts';

export type TokenClaims = Record<string, unknown>;

const HEADER = { alg: 'HS256', typ: 'JWT' };

export function encodeSegment(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** The claims of a JWT-shaped token, without checking its signature; null when it is not one. */
export function decodeTokenClaims(token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === undefined) return null;
  try {
    const claims: unknown = JSON.parse(decodeTokenSegment(parts[1], 'utf8'));
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
}

/** Signs and verifies the stand-in's own tokens (HS256 over a per-server secret). */
export class TokenSigner {
  private readonly secret: Buffer;

  constructor(secret: Buffer = randomBytes(32)) {
    this.secret = secret;
  }

  sign(claims: TokenClaims): string {
    const unsigned = `${encodeSegment(HEADER)}.${encodeSegment(claims)}`;
    return `${unsigned}.${this.signature(unsigned).toString('base64url')}`;
  }

  /** The claims when the token carries this signer's signature, else null. Expiry is the caller's check. */
  verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, sig] = parts as [string, string, string];
    const expected = this.signature(`${head}.${body}`);
    const given = Buffer.from(sig, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return decodeTokenClaims(token);
  }

  private signature(unsigned: string): Buffer {
    return createHmac('sha256', this.secret).update(unsigned).digest();
  }
}
