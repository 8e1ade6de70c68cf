/** The timers a bound runs on; the caller's clock, so that tests can move it. */
export interface BoundTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The failure of a request that outlived its bound. */
export class RequestBoundError extends Error {
  constructor(what: string, readonly ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'RequestBoundError';
  }
}

/**
 * A wait on the service that ends at the first of its limits. Its signal aborts the requests made
 * under it once that happens, so that a late answer changes nothing.
 */
export interface RequestBound {
  readonly signal: AbortSignal;
  /** Resolves with the limit that ran out, never when the bound is cancelled first. */
  readonly expired: Promise<number>;
  /** Adds a limit of ms from now; the earliest one ends the wait. */
  atMost(ms: number): void;
  cancel(): void;
}

export function createRequestBound(timers: BoundTimers, ms: number): RequestBound {
  const controller = new AbortController();
  const handles: unknown[] = [];
  let expire: (ms: number) => void = () => undefined;
  const expired = new Promise<number>((resolve) => {
    expire = resolve;
  });
  const cancel = (): void => {
    for (const handle of handles.splice(0)) timers.clearTimeout(handle);
  };
  const atMost = (limit: number): void => {
    if (controller.signal.aborted) return;
    handles.push(
      timers.setTimeout(() => {
        cancel();
        controller.abort(new RequestBoundError('The service', limit));
        expire(limit);
      }, limit),
    );
  };
  atMost(ms);
  return { signal: controller.signal, expired, atMost, cancel };
}

/** The answer of work, or a RequestBoundError once ms have passed; the request is aborted then. */
export async function withinBound<T>(timers: BoundTimers, ms: number, what: string, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const bound = createRequestBound(timers, ms);
  try {
    return await Promise.race([
      work(bound.signal),
      bound.expired.then((limit) => {
        throw new RequestBoundError(what, limit);
      }),
    ]);
  } finally {
    bound.cancel();
  }
}
