import type { ServiceResponse } from './types.ts';

/** A required argument of an operation was absent (not given, or null); nothing was sent. */
export class RequiredError extends Error {
  override readonly name = 'RequiredError';
  readonly operation: string;
  readonly parameter: string;

  constructor(operation: string, parameter: string) {
    super(`Required parameter ${parameter} was null or undefined when calling ${operation}.`);
    this.operation = operation;
    this.parameter = parameter;
  }
}

/**
 * A path argument that would name another resource once the URL is parsed ("", "." or "..");
 * nothing was sent.
 */
export class InvalidPathParamError extends Error {
  override readonly name = 'InvalidPathParamError';
  readonly operation: string;
  readonly parameter: string;

  constructor(operation: string, parameter: string, value: string) {
    super(`Path parameter ${parameter} of ${operation} may not be ${JSON.stringify(value)}.`);
    this.operation = operation;
    this.parameter = parameter;
  }
}

export interface ServiceFailureJson {
  readonly name: string;
  readonly message: string;
  readonly status?: number;
  readonly statusText?: string;
  readonly data?: unknown;
}

/**
 * A request was attempted and failed: no answer (no `response`), or a status outside 200-299.
 * It holds no request option, so neither a log line nor a JSON text of it can carry a credential.
 */
export class ServiceFailure extends Error {
  override readonly name = 'ServiceFailure';
  /** The answer, when the service answered with a status outside 200-299. */
  readonly response?: ServiceResponse;
  /** The answer's status, when there was an answer. */
  readonly status?: number;
  /** The transport's error code (for example ECONNREFUSED), when it gave one. */
  readonly code?: string;

  constructor(message: string, response?: ServiceResponse, code?: string) {
    super(message);
    if (response !== undefined) {
      this.response = response;
      this.status = response.status;
    }
    if (code !== undefined) this.code = code;
  }

  toJSON(): ServiceFailureJson {
    const json: { -readonly [K in keyof ServiceFailureJson]: ServiceFailureJson[K] } = {
      name: this.name,
      message: this.message,
    };
    if (this.response !== undefined) {
      json.status = this.response.status;
      json.statusText = this.response.statusText;
      json.data = this.response.data;
    }
    return json;
  }
}
