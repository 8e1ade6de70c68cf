// A loopback HTTP server for the client's tests: it records every request as it arrived (raw
// header names and values included) and answers as the test tells it to.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface RecordedRequest {
  readonly method: string;
  /** The request target as sent: path and query, still percent-encoded. */
  readonly target: string;
  readonly path: string;
  /** The raw query text without "?", or the empty text. */
  readonly query: string;
  /** Header names in lower case; a header sent twice keeps both values. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
}

export type Responder = (request: RecordedRequest) => Reply;

export interface TestServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  respond(responder: Responder): void;
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: Responder = () => ({ body: { data: { ok: true } } });

function rawHeaderRecord(raw: readonly string[]): Record<string, string[]> {
  const headers: Record<string, string[]> = {};
  for (let index = 0; index + 1 < raw.length; index += 2) {
    const name = (raw[index] as string).toLowerCase();
    (headers[name] ??= []).push(raw[index + 1] as string);
  }
  return headers;
}

export async function startTestServer(host = '127.0.0.1'): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let responder = DEFAULT_REPLY;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '';
      const mark = target.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        target,
        path: mark < 0 ? target : target.slice(0, mark),
        query: mark < 0 ? '' : target.slice(mark + 1),
        headers: rawHeaderRecord(req.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = responder(recorded);
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const text = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...reply.headers });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    reset() {
      requests.length = 0;
      responder = DEFAULT_REPLY;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** A server for one test file: started before its tests, cleared before each, closed after all. */
export function useTestServer(host?: string): TestServer {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startTestServer(host);
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(() => {
    started?.reset();
  });
  const current = (): TestServer => {
    if (started === undefined) throw new Error('the test server is not started yet');
    return started;
  };
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    respond: (responder) => current().respond(responder),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

export function lastRequest(server: TestServer): RecordedRequest {
  const request = server.requests.at(-1);
  if (request === undefined) throw new Error('nothing was sent');
  return request;
}
