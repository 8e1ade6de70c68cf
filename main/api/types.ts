import type { RawAxiosRequestConfig } from 'axios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Per-call request options: any option of the HTTP client, and `headers`. */
export type RequestOptions = RawAxiosRequestConfig;

/** Per-call options of the connect-service client, whose `query` members join the query. */
export type ConnectRequestOptions = RawAxiosRequestConfig & { query?: Record<string, unknown> };

/** What a request builder yields: the target relative to the base URL, and the request options. */
export interface PreparedRequest {
  readonly url: string;
  readonly options: RequestOptions;
}

/** A service answer with a status from 200 to 299 (or, inside a `ServiceFailure`, outside it). */
export interface ServiceResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly data: T;
}

/** Every answer body carries the operation's payload at `data`. */
export interface ResponseEnvelope<T = unknown> {
  readonly data?: T;
  readonly message?: string;
  readonly [member: string]: unknown;
}

/** One entry of an operation's list of servers. */
export interface ServerConfiguration {
  readonly url: string;
  readonly description?: string;
}
