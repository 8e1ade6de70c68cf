import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { STANDIN_USER_ID, startStandin } from './index.ts';
import type { Fault, FaultMatch, Standin } from './index.ts';
import { call, payload, sessionHeaders } from './testing.ts';

let standin: Standin;
let headers: Record<string, string>;
const userPath = `/users/${STANDIN_USER_ID}`;

beforeAll(async () => {
  standin = await startStandin();
  headers = sessionHeaders(standin);
});
// A fault without a count could otherwise reach into the next test.
afterEach(() => standin.clearFaults());
afterAll(() => standin.close());

const getUser = () => call(standin, userPath, { headers });

describe('fault injection', () => {
  // Each row is a different way to describe the same request. The lower-case "get" shows that the
  // method is compared without regard to case.
  it.each<[string, FaultMatch]>([
    ['the path below the service', { path: userPath }],
    ['the full path', { path: `/corvane${userPath}` }],
    ['a pattern', { path: /\/users\// }],
    ['the method and path', { method: 'get', path: userPath }],
    ['the operation', { operation: 'getUser' }],
    ['nothing: every request', {}],
  ])('matches by %s', async (_, match) => {
    standin.injectFault(match, { status: 503, body: { message: 'Down for maintenance' } });
    // Exact equality: the fault's body arrives as given, with no data envelope around it.
    expect(await getUser()).toEqual({ status: 503, body: { message: 'Down for maintenance' } });
  });

  it('leaves other paths and other methods alone', async () => {
    standin.injectFault({ method: 'POST', path: userPath }, { status: 500 });
    // A string path must match whole: "/users" does not catch "/users/" followed by an id.
    standin.injectFault({ path: '/users' }, { status: 500 });
    standin.injectFault({ operation: 'listUsers' }, { status: 500 });
    expect((await getUser()).status).toBe(200);
  });

  it('answers the fault only the given number of times, then the real answer', async () => {
    // With a count of 2 the first two requests use the fault up and the third gets the real
    // answer.
    standin.injectFault({ path: userPath }, { status: 404 }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await getUser()).status);
    expect(statuses).toEqual([404, 404, 200]);
  });

  it('a status without a body answers a message record', async () => {
    standin.injectFault({ path: userPath }, { status: 422 });
    expect(await getUser()).toEqual({ status: 422, body: { message: 'Injected fault' } });
  });

  it('a 200 fault answers the given body as is', async () => {
    const odd = { data: { results: 'not a list', fieldMapping: [] } };
    // The body deliberately has the wrong shape, a string where a list belongs, to show that it is
    // passed on unchecked.
    standin.injectFault({ path: '/search' }, { status: 200, body: odd });
    const answer = await call(standin, '/search', { method: 'POST', headers, body: {} });
    expect(payload(answer)).toEqual(odd.data);
  });

  it('a delay holds the real answer back', async () => {
    // Without a status the fault only waits, and the route then answers as usual.
    standin.injectFault({ path: userPath }, { delayMs: 150 });
    const started = performance.now();
    const answer = await getUser();
    expect(answer.status).toBe(200);
    // The bound is 10 ms below the delay, leaving room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each<[string, Fault]>([
    ['at once', { drop: true }],
    ['after a delay', { drop: true, delayMs: 50 }],
  ])('a dropped connection %s gives no answer, and the server goes on', async (_, fault) => {
    // The count of 1 lets the second request through, which proves that the server survived the
    // drop.
    standin.injectFault({ path: userPath }, fault, 1);
    await expect(getUser()).rejects.toThrow();
    expect((await getUser()).status).toBe(200);
  });

  it('records the faulted request like any other', async () => {
    const before = standin.requests.length;
    standin.injectFault({ path: userPath }, { status: 500 }, 1);
    await getUser();
    expect(standin.requests.slice(before)).toEqual([expect.objectContaining({ operation: 'getUser', method: 'GET' })]);
  });
});

describe('closing', () => {
  it('closes at once while an injected delay still waits', async () => {
    // A separate instance, since closing the shared one would leave afterAll to close it again.
    const other = await startStandin();
    other.injectFault({ path: userPath }, { delayMs: 60_000 });
    // The handler is attached at once, so the failure during close becomes a value to inspect and
    // not an unhandled rejection.
    const pending = call(other, userPath, { headers: sessionHeaders(other) }).catch((error: unknown) => error);
    // Gives the request time to arrive and begin its wait; otherwise close might run before there
    // is anything to interrupt.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The delay outlasts the test's time limit: close must not wait for it.
    await other.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});
