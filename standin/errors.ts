import type { JsonRecord } from './state.ts';

/** A refusal the stand-in answers with an HTTP status and a `{ message }` body. */
export class ServiceError extends Error {
  readonly status: number;
  /** Members of the answer body besides `message`. */
  readonly extra: JsonRecord;

  constructor(status: number, message: string, extra: JsonRecord = {}) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.extra = extra;
  }

  body(): JsonRecord {
    return { message: this.message, ...this.extra };
  }
}

export const badRequest = (message: string): ServiceError => new ServiceError(400, message);
export const unauthorized = (message: string): ServiceError => new ServiceError(401, message);
export const forbidden = (message: string): ServiceError => new ServiceError(403, message);
export const notFound = (message: string): ServiceError => new ServiceError(404, message);
export const conflict = (message: string): ServiceError => new ServiceError(409, message);
