import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startIngest, type Ingest } from '../../../standin/index.ts';
import { startTestServer } from '../../../test/api/testServer.ts';
import { normalize } from './sessionTags.ts';
import { createTelemetrySettings } from './settings.ts';
import { createRequire } from 'node:module';
import { createTelemetry, LEFT_OUT_INTEGRATIONS, MAX_REPORTS_BEFORE_START, registerTelemetryChannels, type SentrySdk, type Telemetry } from './telemetry.ts';

const requireSdk = createRequire(import.meta.url);

let ingest: Ingest;
const started: Telemetry[] = [];

beforeAll(async () => {
  ingest = await startIngest();
});
afterAll(() => ingest.close());
afterEach(() => {
  for (const telemetry of started.splice(0)) telemetry.dispose();
});

function telemetryWith(build: Record<string, string | undefined>, env: Record<string, string | undefined> = {}): { telemetry: Telemetry; logged: string[] } {
  const logged: string[] = [];
  const telemetry = createTelemetry({ settings: createTelemetrySettings(build, env), logMessage: (line) => logged.push(line) });
  started.push(telemetry);
  return { telemetry, logged };
}

function store(values: Record<string, unknown>): (key: string) => unknown {
  return (key) => values[key];
}

/** What a report says: its message, or its first exception's text. */
function textOf(event: Record<string, unknown>): string {
  const exception = event.exception as { values?: { value?: string }[] } | undefined;
  const logentry = event.logentry as { message?: string } | undefined;
  return (event.message as string | undefined) ?? logentry?.message ?? exception?.values?.[0]?.value ?? '';
}

/** Reports travel in requests of their own: found by their text, not by arrival order. */
function reportOf(events: Record<string, unknown>[], start: string): Record<string, unknown> | undefined {
  return events.find((event) => textOf(event).startsWith(start));
}

async function eventsAfter(telemetry: Telemetry, action: () => void): Promise<{ events: Record<string, unknown>[]; raw: string }> {
  const from = ingest.envelopes.length;
  action();
  await telemetry.flush(5_000);
  const envelopes = ingest.envelopes.slice(from);
  return {
    raw: envelopes.map((envelope) => envelope.raw).join('\n'),
    events: envelopes.flatMap((envelope) => envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as Record<string, unknown>)),
  };
}

// Every value planted below; none of them may reach the ingest in any form.
const SECRETS = {
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmVkLXNlY3JldA',
  apiKey: 'k-7f3a9c1e55',
  password: 'Hunter2Secret',
  memberId: 'MBR-00998877',
  subscriberId: 'SUB-55443322',
  ssn: '123-45-6789',
  email: 'jane.doe@example.org',
  lockValue: 'LOCK-31337',
  ssoCode: 'ssocode-2468',
};

describe('telemetry against the ingest', () => {
  it('lets no credential or member identifier leave, in any report, context, breadcrumb or tag', async () => {
    const { telemetry } = telemetryWith({ SENTRY_DSN: ingest.dsn, APP_VERSION: 'qa' }, { BUILD_TAG: '2026-12-26-1' });
    telemetry.bindSentryMainKeyStore(store({ id: '17', userid: '305', database: 'DB1', currentScreen: 'Members', securityIdToken: SECRETS.token }));
    expect(telemetry.initSentryMain({ appVersion: '1.4.2', installerType: 'user' })).toBe(true);
    const { events, raw } = await eventsAfter(telemetry, () => {
      telemetry.addMainBreadcrumb(`loaded with Bearer ${SECRETS.token}`, { member_id: SECRETS.memberId, requestBody: { password: SECRETS.password } });
      telemetry.captureMainException(new Error(`request failed ?apikey=${SECRETS.apiKey}&x=1 for ${SECRETS.email}`), {
        headers: [{ name: 'x-api-key', value: SECRETS.apiKey }, ['Authorization', `Bearer ${SECRETS.token}`]],
        userPassword: SECRETS.password,
        Subscriber_ID: SECRETS.subscriberId,
        note: `ssn ${SECRETS.ssn}; link qel://auth?code=${SECRETS.ssoCode}`,
        currentRecordContext: { lockObjectName: 'Member', lockKeys: [{ column: 'Member_Seq', value: SECRETS.lockValue }] },
      });
      telemetry.captureMainMessage(`Renderer process gone: crashed with password=${SECRETS.password}`, { deep: { a: { b: { c: { d: { e: { f: SECRETS.memberId } } } } } } }, 'warning');
    });
    expect(events).toHaveLength(2);
    for (const secret of Object.values(SECRETS)) expect(raw).not.toContain(secret);
    expect(raw).toContain('[Filtered]');
    const exception = reportOf(events, 'request failed');
    const message = reportOf(events, 'Renderer process gone');
    expect(exception?.tags).toMatchObject({
      'app.environment': 'qa', installerType: 'user', clientId: '17', userid: '305', database: 'DB1', currentScreen: 'Members', buildTag: '202612261', appVersion: '1.4.2',
    });
    expect(exception?.user).toEqual({ id: '17:305' });
    expect(exception?.release).toBe('corvane-desktop@1.4.2');
    const integrations = (exception?.sdk as { integrations: string[] }).integrations;
    for (const name of LEFT_OUT_INTEGRATIONS) expect(integrations).not.toContain(name);
    expect(message?.level).toBe('warning');
    expect((exception?.contexts as Record<string, unknown>).details).toMatchObject({ userPassword: '[Filtered]', Subscriber_ID: '[Filtered]' });
  });

  it('records a scrubbed copy of a breadcrumb, which later changes of its data do not reach', async () => {
    const { telemetry } = telemetryWith({ SENTRY_DSN: ingest.dsn });
    telemetry.initSentryMain({});
    const data: Record<string, unknown> = { step: 1 };
    const { events } = await eventsAfter(telemetry, () => {
      telemetry.addMainBreadcrumb('Unresponsive dialog: user chose Wait', data);
      data.step = 2;
      telemetry.captureMainMessage('after the breadcrumb');
    });
    const crumbs = reportOf(events, 'after the breadcrumb')?.breadcrumbs as { message: string; category: string; level: string; data: unknown }[];
    expect(crumbs.at(-1)).toMatchObject({ message: 'Unresponsive dialog: user chose Wait', category: 'app', level: 'info', data: { step: 1 } });
  });

  it('clears the session tags and user at sign-out, and keeps a report context to itself', async () => {
    const values: Record<string, unknown> = { id: '17', userid: '305', database: 'DB1' };
    const { telemetry } = telemetryWith({ SENTRY_DSN: ingest.dsn });
    telemetry.bindSentryMainKeyStore(store(values));
    telemetry.initSentryMain({});
    const { events } = await eventsAfter(telemetry, () => {
      telemetry.captureMainMessage('first', { only: 'here' });
      telemetry.clearSentryMainSessionTags();
      values.currentScreen = 'Claims';
      telemetry.syncSentryMainSessionTag('currentScreen');
      telemetry.captureMainMessage('second');
    });
    const first = reportOf(events, 'first');
    const second = reportOf(events, 'second');
    expect(first?.tags).toMatchObject({ 'app.environment': 'production', appVersion: '0.0.0', buildTag: 'production', userid: '305' });
    expect(second?.tags).toEqual({ 'app.environment': 'production', currentScreen: 'Claims' });
    expect(second?.user ?? {}).toEqual({});
    expect((second?.contexts as Record<string, unknown> | undefined)?.details).toBeUndefined();
  });

  it('sets a cleared screen tag unset, where a full sync would keep it', async () => {
    const values: Record<string, unknown> = { currentScreen: 'Members', id: '  ' , userid: 5 };
    const { telemetry } = telemetryWith({ SENTRY_DSN: ingest.dsn });
    telemetry.bindSentryMainKeyStore(store(values));
    telemetry.initSentryMain({ appVersion: '2.0.0' });
    const { events } = await eventsAfter(telemetry, () => {
      values.currentScreen = '';
      telemetry.syncSentryMainSessionTags();
      telemetry.captureMainMessage('kept');
      telemetry.syncSentryMainSessionTag('currentScreen');
      telemetry.captureMainMessage('unset');
    });
    const kept = reportOf(events, 'kept');
    expect(kept?.tags).toMatchObject({ currentScreen: 'Members', userid: '5' });
    expect(kept?.tags).not.toHaveProperty('clientId');
    expect(kept?.user ?? {}).toEqual({});
    expect(reportOf(events, 'unset')?.tags).not.toHaveProperty('currentScreen');
  });

  it.each([
    ['no DSN', {}],
    ['an empty DSN', { SENTRY_DSN: ' ' }],
  ])('with %s starts nothing, sends nothing and every entry point does nothing', async (_label, build) => {
    const { telemetry } = telemetryWith(build);
    telemetry.bindSentryMainKeyStore(store({ userid: '1' }));
    const { raw } = await eventsAfter(telemetry, () => {
      expect(telemetry.initSentryMain({ appVersion: '1.0.0' })).toBe(false);
      telemetry.captureMainException('x');
      telemetry.captureMainMessage('y');
      telemetry.addMainBreadcrumb('z');
      telemetry.syncSentryMainSessionTags();
      telemetry.clearSentryMainSessionTags();
    });
    expect(raw).toBe('');
    expect(telemetry.initialized).toBe(false);
  });

  it('takes every process listener of its client off again when disposed of', () => {
    const count = (): number => process.eventNames().reduce((sum, name) => sum + process.listenerCount(name), 0);
    const before = count();
    for (let i = 0; i < 12; i += 1) {
      const { telemetry } = telemetryWith({ SENTRY_DSN: ingest.dsn });
      expect(telemetry.initSentryMain({})).toBe(true);
      telemetry.dispose();
    }
    expect(count()).toBe(before);
  });

  it('starts once: a second start answers false; a plain value is reported as an error of its text', async () => {
    const { telemetry } = telemetryWith({ SENTRY_DSN: ingest.dsn });
    expect(telemetry.initSentryMain({})).toBe(true);
    expect(telemetry.initSentryMain({ appVersion: '9.9.9' })).toBe(false);
    const { events } = await eventsAfter(telemetry, () => telemetry.captureMainException('plain text failure'));
    const report = reportOf(events, 'plain text failure');
    const exception = report?.exception as { values: { type: string; value: string }[] };
    expect(exception.values[0]).toMatchObject({ type: 'Error', value: 'plain text failure' });
    expect(report?.release).toBe('corvane-desktop@0.0.0');
  });
});

describe('an environment proxy', () => {
  it('is not used for an ingest on this machine, whatever no_proxy says', async () => {
    const proxy = await startTestServer();
    const saved = { http_proxy: process.env.http_proxy, https_proxy: process.env.https_proxy, no_proxy: process.env.no_proxy };
    process.env.http_proxy = proxy.url;
    process.env.https_proxy = proxy.url;
    process.env.no_proxy = 'example.test';
    try {
      const { telemetry } = telemetryWith({ SENTRY_DSN: ingest.dsn });
      telemetry.initSentryMain({});
      const { events } = await eventsAfter(telemetry, () => telemetry.captureMainException('sent directly'));
      expect(reportOf(events, 'sent directly')).toBeDefined();
      expect(proxy.requests).toHaveLength(0);
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
      await proxy.close();
    }
  });
});

describe('session tag values', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    [null, undefined], ['  ', undefined], [' Claims ', 'Claims'], [305, '305'], [5n, '5'], [{ a: 1 }, '{"a":1}'], [cyclic, '[object Object]'], [{ n: 1n }, '[object Object]'],
  ])('%s is tagged as %j, and a value a page stored never makes a sync fail', (value, text) => {
    expect(normalize(value)).toBe(text);
    const { telemetry } = telemetryWith({ SENTRY_DSN: ingest.dsn });
    telemetry.bindSentryMainKeyStore(store({ currentScreen: value, id: value, userid: value }));
    telemetry.initSentryMain({});
    expect(() => telemetry.syncSentryMainSessionTags()).not.toThrow();
    expect(() => telemetry.syncSentryMainSessionTag('currentScreen')).not.toThrow();
  });
});

describe('performance switch', () => {
  it.each([
    [0, false], [false, false], ['', false], [undefined, false], [1, true], [true, true], ['no', true],
  ])('"setSentryPerformanceEnabled" with %j stores %s and answers it read back', (given, stored) => {
    const { telemetry } = telemetryWith({});
    let value: unknown;
    telemetry.bindPerformanceStore({ read: () => (typeof value === 'boolean' ? value : undefined), write: (enabled) => (value = enabled) });
    const handlers = new Map<string, (...args: unknown[]) => unknown>();
    registerTelemetryChannels((channel, handler) => void handlers.set(channel, handler), telemetry);
    expect(handlers.get('setSentryPerformanceEnabled')?.(given)).toBe(stored);
    expect(value).toBe(stored);
    expect(handlers.get('getSentryPerformanceEnabled')?.()).toBe(stored);
  });

  it('counts a stored value that is no boolean as none, and samples nothing unless switched on', () => {
    const settings = createTelemetrySettings({ SENTRY_TRACES_SAMPLE_RATE: '0.25' });
    const telemetry = createTelemetry({ settings, logMessage: () => undefined });
    telemetry.bindPerformanceStore({ read: () => 'yes' as unknown as boolean, write: () => undefined });
    expect(telemetry.getRuntimePerformanceEnabled()).toBe(false);
    expect(settings.getEffectiveTracesSampleRate(false)).toBe(0);
    expect(settings.getEffectiveTracesSampleRate(true)).toBe(0.25);
    expect(createTelemetrySettings({ SENTRY_ENABLE_PERFORMANCE: 'true' }).getEffectiveTracesSampleRate(false)).toBe(0.1);
  });
});

describe('a start deferred off the start path', () => {
  function deferredTelemetry(build: Record<string, string | undefined>): { telemetry: Telemetry; run: () => void; loads: () => number } {
    let pending: (() => void) | undefined;
    let loads = 0;
    const telemetry = createTelemetry({
      settings: createTelemetrySettings(build),
      loadSdk: () => {
        loads += 1;
        return requireSdk('@sentry/node') as SentrySdk;
      },
      defer: (start) => (pending = start),
      logMessage: () => undefined,
    });
    started.push(telemetry);
    return { telemetry, run: () => pending?.(), loads: () => loads };
  }

  it('loads nothing at init, and delivers what was reported meanwhile, once, when the client runs', async () => {
    const { telemetry, run, loads } = deferredTelemetry({ SENTRY_DSN: ingest.dsn, APP_VERSION: 'qa' });
    expect(telemetry.initSentryMain({ appVersion: '1.4.2' })).toBe(true);
    expect(telemetry.initSentryMain({ appVersion: '1.4.2' })).toBe(false);
    expect(loads()).toBe(0);
    expect(telemetry.initialized).toBe(false);
    const { events } = await eventsAfter(telemetry, () => {
      telemetry.addMainBreadcrumb('before the client');
      telemetry.captureMainException('a first step failed');
      telemetry.captureMainMessage('kept message', undefined, 'warning');
      run();
    });
    expect(loads()).toBe(1);
    expect(telemetry.initialized).toBe(true);
    expect(events.map(textOf).sort()).toEqual(['a first step failed', 'kept message']);
    const breadcrumbs = (reportOf(events, 'a first step failed')?.breadcrumbs ?? []) as { message?: string }[];
    expect(breadcrumbs.map((breadcrumb) => breadcrumb.message)).toContain('before the client');
    const again = await eventsAfter(telemetry, () => telemetry.captureMainMessage('after the start'));
    expect(again.events.map(textOf)).toEqual(['after the start']);
  });

  it('keeps at most the newest reports, and a client disposed of before its start never loads', async () => {
    const kept = deferredTelemetry({ SENTRY_DSN: ingest.dsn, APP_VERSION: 'qa' });
    kept.telemetry.initSentryMain({});
    const { events } = await eventsAfter(kept.telemetry, () => {
      for (let i = 0; i < MAX_REPORTS_BEFORE_START + 5; i += 1) kept.telemetry.captureMainMessage(`report ${i}`);
      kept.run();
    });
    expect(events).toHaveLength(MAX_REPORTS_BEFORE_START);
    expect(events.some((event) => textOf(event) === 'report 4')).toBe(false);
    expect(events.some((event) => textOf(event) === 'report 5')).toBe(true);

    const dropped = deferredTelemetry({ SENTRY_DSN: ingest.dsn, APP_VERSION: 'qa' });
    dropped.telemetry.initSentryMain({});
    dropped.telemetry.captureMainMessage('never sent');
    dropped.telemetry.dispose();
    dropped.run();
    await expect(dropped.telemetry.flush(100)).resolves.toBe(true);
    expect(dropped.loads()).toBe(0);
  });
});

describe('a library that fails to load', () => {
  it('is loaded again at the next report, with one line about the failure', async () => {
    let loads = 0;
    const logged: string[] = [];
    const telemetry = createTelemetry({
      settings: createTelemetrySettings({ SENTRY_DSN: ingest.dsn, APP_VERSION: 'qa' }),
      loadSdk: () => {
        loads += 1;
        if (loads <= 2) throw new Error('Cannot find module chunks/sentry-1a2b.js');
        return requireSdk('@sentry/node') as SentrySdk;
      },
      logMessage: (line) => logged.push(line),
    });
    started.push(telemetry);
    expect(telemetry.initSentryMain({ appVersion: '1.4.2' })).toBe(false);
    telemetry.captureMainMessage('lost while the library is missing');
    expect(loads).toBe(2);
    const { events } = await eventsAfter(telemetry, () => telemetry.captureMainMessage('after the library is back'));
    expect(loads).toBe(3);
    expect(telemetry.initialized).toBe(true);
    expect(events.map(textOf)).toEqual(['after the library is back']);
    expect(logged).toEqual(['Telemetry could not load its library: Cannot find module chunks/sentry-1a2b.js; it is tried again at the next report']);
  });
});
