// The telemetry ingest on loopback: takes envelopes as the error-reporting service would, checks the
// project and its public key, and keeps each raw body so tests can read exactly what left the client.
import { createServer, type IncomingMessage } from 'node:http';
import { gunzipSync, inflateSync } from 'node:zlib';

export const INGEST_PUBLIC_KEY = 'standinpublickey';
export const INGEST_PROJECT_ID = '4242';

export interface ReceivedEnvelope {
  readonly projectId: string;
  /** The body as sent, unpacked when it came compressed. */
  readonly raw: string;
  /** The envelope's items: header and payload of each, parsed where they are JSON. */
  readonly items: readonly { header: Record<string, unknown>; payload: unknown }[];
}

export interface Ingest {
  readonly dsn: string;
  readonly envelopes: readonly ReceivedEnvelope[];
  /** Every event item's payload, in arrival order. */
  events(): Record<string, unknown>[];
  close(): Promise<void>;
}

function parseLine(line: string): unknown {
  try {
    return JSON.parse(line) as unknown;
  } catch {
    return line;
  }
}

/** Header line, then per item a header line and a payload line. */
export function parseEnvelope(raw: string): ReceivedEnvelope['items'] {
  const lines = raw.split('\n');
  const items: { header: Record<string, unknown>; payload: unknown }[] = [];
  for (let at = 1; at + 1 < lines.length || (at < lines.length && lines[at] !== ''); at += 2) {
    const header = parseLine(lines[at] ?? '');
    if (typeof header !== 'object' || header === null) break;
    items.push({ header: header as Record<string, unknown>, payload: parseLine(lines[at + 1] ?? '') });
  }
  return items;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function keyOf(req: IncomingMessage, url: URL): string | null {
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery !== null) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match?.[1] ?? null;
}

export async function startIngest(options: { publicKey?: string; projectId?: string } = {}): Promise<Ingest> {
  const publicKey = options.publicKey ?? INGEST_PUBLIC_KEY;
  const projectId = options.projectId ?? INGEST_PROJECT_ID;
  const envelopes: ReceivedEnvelope[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const match = /^\/api\/([^/]+)\/envelope\/?$/.exec(url.pathname);
    if (req.method !== 'POST' || match === null) {
      res.writeHead(404).end();
      return;
    }
    if (match[1] !== projectId || keyOf(req, url) !== publicKey) {
      res.writeHead(403, { 'content-type': 'application/json' }).end('{"detail":"unknown project or key"}');
      return;
    }
    // A body that cannot be read or unpacked is answered 400, never left hanging.
    readBody(req)
      .then((body) => {
        const encoding = req.headers['content-encoding'];
        const unpacked = encoding === 'gzip' ? gunzipSync(body) : encoding === 'deflate' ? inflateSync(body) : body;
        const raw = unpacked.toString('utf8');
        envelopes.push({ projectId: match[1] ?? '', raw, items: parseEnvelope(raw) });
        res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      })
      .catch(() => res.writeHead(400).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    dsn: `http://${publicKey}@127.0.0.1:${port}/${projectId}`,
    envelopes,
    events: () =>
      envelopes.flatMap((envelope) => envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as Record<string, unknown>)),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
