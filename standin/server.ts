/*
 * Serves two HTTP services from one local server and lets tests watch and disturb the traffic. A
 * request is read whole, recorded and offered to the armed faults, then answered by the update
 * feed, the report export or the route that matchRoute finds. Before a route's handler runs,
 * checkConventions turns the raw request into the context it gets. A ServiceError is answered with
 * its own status; other errors leave handle and become a 500 in the constructor's catch.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { ServiceError, badRequest, notFound, unauthorized } from './errors.ts';
import { ROUTES } from './routes.ts';
import type { RouteContext, RouteDescriptor, Service } from './routes.ts';
import type { StandinState } from './state.ts';
import { EXPORT_REPORT_OPERATION, EXPORT_REPORT_PATH, exportReport } from './reports.ts';
import { UPDATE_FEED_PREFIX, UpdateFeed } from './updateFeed.ts';
import { errorText } from '../common/index.ts';

/** Base paths of the two services on the one server. */
export const SERVICE_PREFIX: Record<Service, string> = { core: '/corvane', connect: '/vezivedada' };

/**
 * An entry is made once the body has arrived whole and before a fault is applied, so dropped
 * requests are listed too.
 */
export interface RecordedRequest {
  method: string;
  /** The raw request target, as sent. */
  url: string;
  /** The raw path, still percent-encoded, with the service prefix. */
  path: string;
  /** The raw query text without "?", in the order sent; empty when there is none. */
  query: string;
  /** Header names in lower case; repeated headers joined by ", ". */
  headers: Record<string, string>;
  body: string;
  /**
   * Undefined when the path lies under neither service prefix.
   */
  service: Service | undefined;
  /** The operation the request reached; undefined for an unknown path. */
  operation: string | undefined;
  /** Set when the connection closed before the whole answer was sent (the client gave up, or a drop fault). */
  closedBeforeAnswer?: true;
}

/** Every member given must match; a match without path and operation takes every request. */
export interface FaultMatch {
  method?: string;
  /** A text matches the path (without query), with or without the service prefix; a RegExp is tested on the full path. */
  path?: string | RegExp;
  /** The name of the operation the request reaches, whatever its path arguments. */
  operation?: string;
}

/**
 * Members combine in a fixed order: the delay runs first, then drop, then status. A fault with
 * only delayMs slows the request and still lets it reach its normal answer; body counts only
 * together with status.
 */
export interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** Update feed files only: sends the headers and this many bytes, then destroys the connection. */
  cutAfterBytes?: number;
}

interface ArmedFault {
  match: FaultMatch;
  fault: Fault;
  /**
   * The entry stays in the list at 0 and is then skipped. Infinity minus 1 is still Infinity, so
   * an unlimited fault does not run out.
   */
  remaining: number;
}

interface CompiledRoute {
  route: RouteDescriptor;
  segments: string[];
}

/**
 * Dropping the empty text before the leading slash, as matchRoute does for the request path, keeps
 * the segment counts comparable.
 */
const COMPILED: CompiledRoute[] = ROUTES.map((route) => ({ route, segments: route.path.split('/').slice(1) }));

const isPlaceholder = (segment: string): boolean => segment.startsWith('{') && segment.endsWith('}');

/**
 * Takes the first route, in ROUTES order, whose service, method and segment count fit. A literal
 * segment must equal the raw text, while a placeholder takes one non-empty segment: /a/{id} given
 * /a/x%2Fy yields the id "x/y".
 */
function matchRoute(service: Service, method: string, rawPath: string): { route: RouteDescriptor; params: Record<string, string> } | undefined {
  const given = rawPath.split('/').slice(1);
  for (const { route, segments } of COMPILED) {
    if (route.service !== service || route.method !== method || segments.length !== given.length) continue;
    const params: Record<string, string> = {};
    const ok = segments.every((segment, i) => {
      const raw = given[i] ?? '';
      if (!isPlaceholder(segment)) return segment === raw;
      if (raw === '') return false;
      try {
        // Decoding comes after the split, so an encoded slash cannot add a segment. A malformed
        // escape throws, and the route then simply does not match.
        params[segment.slice(1, -1)] = decodeURIComponent(raw);
        return true;
      } catch {
        return false;
      }
    });
    if (ok) return { route, params };
  }
  return undefined;
}

function splitService(path: string): { service: Service; rest: string } | undefined {
  for (const [service, prefix] of Object.entries(SERVICE_PREFIX) as [Service, string][]) {
    // The slash is required, so a longer first segment that merely begins with the prefix is not
    // taken for the service.
    if (path.startsWith(`${prefix}/`)) return { service, rest: path.slice(prefix.length) };
  }
  return undefined;
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function parseBasic(header: string | undefined): { username: string; password: string } | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Splitting at the first colon lets a password contain colons: "u:a:b" gives "u" and "a:b".
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : { username: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

function isJson(contentType: string | undefined): boolean {
  // Parameters and suffixed types pass as well, such as application/json; charset=utf-8 and
  // application/problem+json.
  return /^application\/(?:[\w.+-]+\+)?json\s*(?:;.*)?$/i.test(contentType ?? '');
}

/** Checks the request conventions of the route and answers the context its handler runs in. */
export function checkConventions(
  state: StandinState,
  route: RouteDescriptor,
  params: Record<string, string>,
  query: URLSearchParams,
  headers: Record<string, string>,
  bodyText: string,
): RouteContext {
  // The checks run in a fixed order and the first failure is the answer. A request with both an
  // unknown key and a missing database header gets the 401, not the 400.
  const apiKey = headers['x-api-key'];
  if (route.auth !== 'none') {
    // The core service looks in one set of keys, while the other accepts the key of any client.
    // Whether that key fits the client asked for is not settled here.
    const known =
      route.service === 'core'
        ? apiKey !== undefined && state.apiKeys.has(apiKey)
        : [...state.clients.values()].some((client) => client.apiKey === apiKey);
    if (!known) throw unauthorized('Missing or unknown API key');
  }
  let claims: RouteContext['claims'] = null;
  if (route.auth === 'bearer') {
    const token = /^Bearer\s+(\S+)$/i.exec(headers.authorization ?? '')?.[1];
    claims = token === undefined ? null : state.bearerClaims(token);
    if (!claims) throw unauthorized('Missing, invalid or expired bearer token');
  }
  const basic = route.auth === 'basic' ? parseBasic(headers.authorization) : undefined;
  // Only the presence and form of the credentials count here; the handler gets them unverified in
  // the context.
  if (route.auth === 'basic' && !basic) throw unauthorized('Basic credentials are required');
  const database = headers['corvane-database'] ?? '';
  if (route.database && database === '') throw badRequest('corvane-database header is required');
  let client: RouteContext['client'];
  if (route.clientHeaders) {
    const id = headers['corvane-client-id'];
    const code = headers['corvane-client-code'];
    if (!id || !code) throw badRequest('corvane-client-id and corvane-client-code headers are required');
    client = state.clients.get(code);
    // The client is found by its code, and the id must belong to that same record, so a real id
    // with another client's code is refused.
    if (!client || client.record.id !== id) throw unauthorized('Unknown client id or client code');
  }
  for (const name of route.requiredQuery) {
    if (!query.has(name)) throw badRequest(`Query parameter ${name} is required`);
  }
  let body: unknown;
  // An empty body skips the type check and the parsing and stays undefined, which the check for a
  // required body tells apart from a JSON null.
  if (bodyText !== '' && route.body !== 'none') {
    if (!isJson(headers['content-type'])) throw new ServiceError(415, 'Content-Type must be application/json');
    try {
      body = JSON.parse(bodyText);
    } catch {
      throw badRequest('The body is not valid JSON');
    }
  }
  if (route.body === 'required' && body === undefined) throw badRequest('A JSON body is required');
  return { state, operation: route.operation, params, query, headers, body, database, claims, client, basic };
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The length is counted in bytes: "é" is one character but two bytes in UTF-8, and a count of
  // characters would cut the answer short.
  res.writeHead(status, {
    'content-type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoding waits until the chunks are joined, because a multi-byte character can be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The HTTP server of both stand-in services; requests and faults are kept for tests. */
export class StandinServer {
  readonly requests: RecordedRequest[] = [];
  readonly updateFeed = new UpdateFeed();
  private readonly faults: ArmedFault[] = [];
  private readonly server: Server;
  /** Cancels injected delays still waiting when the server closes. */
  private readonly closing = new AbortController();

  constructor(private readonly state: StandinState) {
    this.server = createServer((req, res) => {
      // Catches what handle lets through, including a delay that close has aborted. Once the
      // headers are out or the connection is gone, no second answer can be written.
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent && !res.destroyed) send(res, 500, { message: errorText(error) });
      });
    });
  }

  /**
   * Listens on the loopback address only and returns the port in use, which matters for port 0,
   * where the system picks a free one. Rejects when the port cannot be bound.
   */
  async listen(port: number): Promise<number> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => resolve());
    });
    return (this.server.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    // Ending the delays and connections first lets the server's own close finish, since it waits
    // for connections still open. The abort is final: a delayed fault would fail at once if this
    // object listened again.
    this.closing.abort();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  injectFault(match: FaultMatch, fault: Fault, times = Number.POSITIVE_INFINITY): void {
    this.faults.push({ match, fault, remaining: times });
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  private takeFault(request: RecordedRequest, rest: string | undefined): Fault | undefined {
    // The first matching entry in the order of injection wins, and finding it uses up one of its
    // times, so this must run once per request.
    const armed = this.faults.find(({ match, remaining }) => {
      if (remaining <= 0) return false;
      if (match.method !== undefined && match.method.toUpperCase() !== request.method) return false;
      if (match.operation !== undefined && match.operation !== request.operation) return false;
      if (match.path === undefined) return true;
      return typeof match.path === 'string' ? match.path === request.path || match.path === rest : match.path.test(request.path);
    });
    if (!armed) return undefined;
    armed.remaining -= 1;
    return armed.fault;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const method = (req.method ?? 'GET').toUpperCase();
    const mark = url.indexOf('?');
    const path = mark < 0 ? url : url.slice(0, mark);
    const queryText = mark < 0 ? '' : url.slice(mark + 1);
    const headers = headerRecord(req);
    const body = await readBody(req);
    const split = splitService(path);
    const matched = split && matchRoute(split.service, method, split.rest);
    const recorded: RecordedRequest = {
      method,
      url,
      path,
      query: queryText,
      headers,
      body,
      service: split?.service,
      operation: matched?.route.operation ?? (path === EXPORT_REPORT_PATH ? EXPORT_REPORT_OPERATION : undefined),
    };
    this.requests.push(recorded);
    // The mark is set on the entry already in the list, so it can appear some time after the
    // request itself.
    res.on('close', () => {
      if (!res.writableFinished) recorded.closedBeforeAnswer = true;
    });

    const fault = this.takeFault(recorded, split?.rest);
    if (fault?.delayMs) await sleep(fault.delayMs, undefined, { signal: this.closing.signal });
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      send(res, fault.status, fault.body ?? { message: 'Injected fault' });
      return;
    }

    // The feed is answered ahead of the conventions and needs no key or other header.
    if (method === 'GET' && path.startsWith(`${UPDATE_FEED_PREFIX}/`)) {
      const answer = this.updateFeed.answer(path.slice(UPDATE_FEED_PREFIX.length));
      if (answer === undefined) send(res, 404, { message: `Nothing at ${path}` });
      else {
        // The header gives the full size even when a fault cuts the body, so the client can tell
        // that bytes are missing. The cut waits for the write callback, so the partial body is
        // handed on before the connection goes.
        res.writeHead(200, { 'content-type': answer.contentType, 'content-length': answer.body.length });
        if (fault?.cutAfterBytes === undefined) res.end(answer.body);
        else res.write(answer.body.subarray(0, fault.cutAfterBytes), () => req.socket.destroy());
      }
      return;
    }

    try {
      // The report has a full path of its own outside ROUTES, and its answer is not wrapped in
      // data.
      if (path === EXPORT_REPORT_PATH) {
        send(res, 200, exportReport(this.state, method, new URLSearchParams(queryText), headers, body));
        return;
      }
      if (!matched) throw notFound(`No operation at ${method} ${path}`);
      const ctx = checkConventions(this.state, matched.route, matched.params, new URLSearchParams(queryText), headers, body);
      const payload = matched.route.handler(ctx);
      // A route without a payload answers null whatever its handler returned. Undefined is turned
      // into null because JSON would leave the member out.
      send(res, 200, { data: matched.route.payload ? (payload ?? null) : null });
    } catch (error) {
      if (error instanceof ServiceError) send(res, error.status, error.body());
      else throw error;
    }
  }
}
