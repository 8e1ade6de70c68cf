// "export-report-api": a page's request to the report service, made with the network fetch. Only
// http and https addresses are fetched, redirects only within their origin; every failure is an
// answer with status 500.
import { withinBound, type BoundTimers } from '../../api/index.ts';
import { errorText, isRecord, jsonForLog, type PageRequestLog } from './common.ts';
import { redactBodyForLog, redactRequestHeadersForLog, redactUrlForLog } from './redact.ts';

export interface ReportExportAnswer {
  ok: boolean;
  status: number;
  data: unknown;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Redirects come back as answers, so that each hop is looked at before it is followed. */
  redirect: 'manual';
  /** Aborts the request and the reading of its answer. */
  signal: AbortSignal;
}

export interface FetchAnswer {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: {
    cancel(): Promise<void>;
    getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };
  } | null;
}

export type Fetch = (url: string, init: FetchInit) => Promise<FetchAnswer>;

export interface ExportReportDeps {
  readonly fetch: Fetch;
  readonly log: PageRequestLog;
  /** The file log's masking of credentials: an error body's head is masked before it is cut, so no part of one is left. */
  readonly mask: (text: string) => string;
  /** The runtime's clock, on which the export's bound runs. */
  readonly clock: BoundTimers;
}

export const ERROR_BODY_LOG_CHARS = 2_000;
/** Redirects within the report service's origin followed for one export. */
export const MAX_EXPORT_REDIRECTS = 5;
/** A report may take a while to be made; an export that outlives this is aborted and answered as failed. */
export const EXPORT_REPORT_TIMEOUT_MS = 300_000;
/** Far above any report's answer; one larger is not read further and the export fails. */
export const MAX_EXPORT_ANSWER_BYTES = 100 * 1024 * 1024;
const FETCHED_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

function causeText(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  if (cause === undefined) return '';
  return ` | cause: ${cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : jsonForLog(cause)}`;
}

function readRequest(requestData: unknown): { url: string; method: string; headers: Record<string, string>; body: unknown; hasBody: boolean } {
  if (!isRecord(requestData)) throw new TypeError('The report export request must be a record');
  const { url, body } = requestData;
  // A method or headers given as null count as not given.
  const method = requestData.method ?? 'GET';
  const headers = requestData.headers ?? {};
  if (typeof url !== 'string') throw new TypeError('The report export request needs its url as a text');
  if (typeof method !== 'string') throw new TypeError('The report export method must be a text');
  if (!isRecord(headers) || !Object.values(headers).every((value) => typeof value === 'string')) {
    throw new TypeError('The report export headers must be a record of texts');
  }
  return { url, method, headers: headers as Record<string, string>, body, hasBody: Object.hasOwn(requestData, 'body') && body !== undefined };
}

/** As the network fetch would: a 303, or a 301 or 302 after a POST, is followed by a GET without body. */
function nextHop(status: number, init: FetchInit): FetchInit {
  const upper = init.method.toUpperCase();
  const toGet = (status === 303 && upper !== 'GET' && upper !== 'HEAD') || ((status === 301 || status === 302) && upper === 'POST');
  if (!toGet) return init;
  const headers = Object.fromEntries(Object.entries(init.headers).filter(([name]) => !name.toLowerCase().startsWith('content-')));
  return { method: 'GET', headers, redirect: 'manual', signal: init.signal };
}

/**
 * Follows redirects within the origin of the address, at most MAX_EXPORT_REDIRECTS; a redirect elsewhere
 * would take the page's key and body to another service.
 */
async function fetchWithinOrigin(fetch: Fetch, url: string, first: FetchInit): Promise<FetchAnswer> {
  const { origin } = new URL(url);
  let address = url;
  let init = first;
  for (let hops = 0; ; hops += 1) {
    const answer = await fetch(address, init);
    const location = REDIRECT_STATUSES.has(answer.status) ? answer.headers.get('location') : null;
    if (location === null) return answer;
    await answer.body?.cancel();
    const target = new URL(location, address);
    if (target.origin !== origin) {
      throw new Error(`The report service answered ${answer.status} with a redirect to another origin (${target.origin}); it was not followed`);
    }
    if (hops >= MAX_EXPORT_REDIRECTS) throw new Error(`The report service redirected more than ${MAX_EXPORT_REDIRECTS} times`);
    address = target.href;
    init = nextHop(answer.status, init);
  }
}

/** The answer's text, read only up to its bound (the fetch would read any length whole). */
async function readAnswerText(answer: FetchAnswer): Promise<string> {
  const tooLarge = () => new Error(`The report service's answer is larger than ${MAX_EXPORT_ANSWER_BYTES} bytes; it was not read further`);
  if (Number(answer.headers.get('content-length')) > MAX_EXPORT_ANSWER_BYTES) {
    await answer.body?.cancel();
    throw tooLarge();
  }
  if (answer.body === null) return '';
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done || value === undefined) break;
    size += value.byteLength;
    if (size > MAX_EXPORT_ANSWER_BYTES) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
}

function parseData(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return { rawText: text };
  }
}

export function createExportReport(deps: ExportReportDeps): (requestData: unknown) => Promise<ReportExportAnswer> {
  const { log } = deps;
  return async (requestData) => {
    // The address as it may be logged; a failure's message may quote the address itself.
    let shown = (text: string): string => text;
    try {
      const request = readRequest(requestData);
      const shownUrl = redactUrlForLog(request.url);
      shown = (text) => (request.url === '' ? text : text.split(request.url).join(shownUrl));
      log.logMessage(`Report export API request: ${request.method} ${shownUrl}`);
      log.logMessage(`Report export API request body: ${request.hasBody ? redactBodyForLog(request.body) : 'null'}`);
      log.logMessage(`Report export API request headers: ${JSON.stringify(redactRequestHeadersForLog(request.headers))}`);

      const protocol = new URL(request.url).protocol;
      if (!FETCHED_PROTOCOLS.has(protocol)) throw new Error(`Only http and https addresses are fetched, not ${protocol}`);
      const upper = request.method.toUpperCase();
      const sendsBody = request.hasBody && upper !== 'GET' && upper !== 'HEAD';
      const body = sendsBody ? { body: JSON.stringify(request.body) } : {};
      // The answer is read under the same bound: one that stops midway is given up as well.
      const { response, text } = await withinBound(deps.clock, EXPORT_REPORT_TIMEOUT_MS, 'The report export', async (signal) => {
        const answer = await fetchWithinOrigin(deps.fetch, request.url, { method: request.method, headers: request.headers, ...body, redirect: 'manual', signal });
        log.logMessage(`Report export API response status: ${answer.status} | URL: ${shownUrl}`);
        return { response: answer, text: await readAnswerText(answer) };
      });
      if (!response.ok) log.logError(`Report export API response body (error): ${deps.mask(text.slice(0, 2 * ERROR_BODY_LOG_CHARS)).slice(0, ERROR_BODY_LOG_CHARS)}`);
      return { ok: response.ok, status: response.status, data: parseData(text) };
    } catch (error) {
      const message = errorText(error);
      log.logError(`Report export API request failed: ${shown(message)}${shown(causeText(error))}`, error instanceof Error && error.stack !== undefined ? shown(error.stack) : undefined);
      return { ok: false, status: 500, data: { errorMessage: message } };
    }
  };
}
