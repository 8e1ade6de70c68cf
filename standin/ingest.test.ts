/*
 * Posts envelopes to the telemetry ingest and checks the status and what it keeps. Each test
 * starts its own ingest and takes the address from its DSN, and the hook closes it afterwards.
 * Between them the tests cover the key in the query and in the header, and plain, compressed and
 * wrongly labelled bodies.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { INGEST_PROJECT_ID, INGEST_PUBLIC_KEY, startIngest, type Ingest } from './ingest.ts';

let ingest: Ingest | undefined;
afterEach(async () => {
  await ingest?.close();
  // Reset so that a test failing before its own start does not close the old server again.
  ingest = undefined;
});

/**
 * Envelope header, item header and payload, one per line. The final newline yields an empty fourth
 * line, at which the parser stops after one item.
 */
const ENVELOPE = '{"event_id":"1"}\n{"type":"event"}\n{"message":"hello"}\n';

/**
 * Drops the key and project from the DSN, as fetch refuses a URL with credentials in it.
 */
function origin(dsn: string): string {
  const url = new URL(dsn);
  return `${url.protocol}//${url.host}`;
}

describe('telemetry ingest', () => {
  it.each([
    ['the project and key of its DSN', INGEST_PROJECT_ID, `sentry_key=${INGEST_PUBLIC_KEY}`, 200],
    ['another key', INGEST_PROJECT_ID, 'sentry_key=other', 403],
    ['another project', '1', `sentry_key=${INGEST_PUBLIC_KEY}`, 403],
  ])('answers an envelope for %s with %i', async (_label, project, query, status) => {
    ingest = await startIngest();
    const answer = await fetch(`${origin(ingest.dsn)}/api/${project}/envelope/?${query}`, { method: 'POST', body: ENVELOPE });
    expect(answer.status).toBe(status);
    // A refused envelope must leave no trace, not just get a 403.
    expect(ingest.envelopes).toHaveLength(status === 200 ? 1 : 0);
  });

  it('answers a body that is not what its encoding says with 400, and keeps nothing', async () => {
    ingest = await startIngest();
    // The body is plain text labelled gzip, so unpacking throws before anything is stored.
    const answer = await fetch(`${origin(ingest.dsn)}/api/${INGEST_PROJECT_ID}/envelope/?sentry_key=${INGEST_PUBLIC_KEY}`, {
      method: 'POST',
      headers: { 'content-encoding': 'gzip' },
      body: ENVELOPE,
    });
    expect(answer.status).toBe(400);
    expect(ingest.envelopes).toEqual([]);
  });

  it('keeps a compressed envelope unpacked, with its items parsed', async () => {
    ingest = await startIngest();
    // No key in the query this time, so it has to be found in the x-sentry-auth header.
    const answer = await fetch(`${origin(ingest.dsn)}/api/${INGEST_PROJECT_ID}/envelope/`, {
      method: 'POST',
      headers: { 'content-encoding': 'gzip', 'x-sentry-auth': `Sentry sentry_version=7, sentry_key=${INGEST_PUBLIC_KEY}` },
      body: gzipSync(ENVELOPE),
    });
    expect(answer.status).toBe(200);
    expect(ingest.envelopes[0]?.raw).toBe(ENVELOPE);
    expect(ingest.events()).toEqual([{ message: 'hello' }]);
  });
});
