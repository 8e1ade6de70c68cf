import { describe, expect, it } from 'vitest';
import { isSensitiveKey, maskSentryEvent, REDACTED, scrubSentryBreadcrumb, scrubSentryEvent, scrubSentryFeedbackEvent, scrubString, scrubValue } from './scrub.ts';

describe('sensitive names', () => {
  it.each([
    'authorization', 'Authorization', 'SET-COOKIE', 'cookie', 'x-api-key', 'token', 'password', 'passwd', 'secret', 'ssn',
    'socialsecurity', 'dob', 'dateofbirth', 'memberId', 'subscriberid', 'phi', 'apikey', 'Api_Key', 'api-key', 'accessToken',
    'access_token', 'refresh-token', 'member_id', 'Subscriber_ID', 'userPassword', 'securityIdToken', 'clientSecret', 'date_of_birth', 'member ssn',
    'clientCode', 'clientcode', 'client_code', 'pwd', 'sig', 'credential',
    // A word anywhere in the name, as the file log reads names.
    'passwordConfirmation', 'password_confirm', 'apiKeyValue', 'tokenString', 'tokens', 'ssnNumber', 'socialSecurityNumber', 'memberIdList',
  ])('%s is sensitive', (name) => expect(isSensitiveKey(name)).toBe(true));

  it.each(['userid', 'clientId', 'activityId', 'database', 'databaseName', 'currentScreen', 'url', 'business', 'keyboard', 'signed'])('%s is not', (name) =>
    expect(isSensitiveKey(name)).toBe(false),
  );
});

describe('scrubString', () => {
  it.each([
    ['a Bearer abc.DEF-123_~+/== tail', `a ${REDACTED} tail`],
    ['GET /x?apikey=k1&page=2 next', `GET /x?${REDACTED} next`],
    ['apikey =k1 goes', `${REDACTED} goes`],
    ['password = x next', `${REDACTED} next`],
    ['passwordConfirmation=p1 apiKeyValue: k2 next', `${REDACTED} ${REDACTED} next`],
    // A word anywhere in a name, however long, as the name rule reads it.
    [`token${'x'.repeat(80)}=p1 next`, `${REDACTED} next`],
    [`{"apiKey${'x'.repeat(80)}": "p1"}`, `{"apiKey${'x'.repeat(80)}": "${REDACTED}"}`],
    [`set-cookie${'x'.repeat(80)}: a=1; b=2`, REDACTED],
    ['sent Cookie: sid=s1; csrf=c2; theme=dark', `sent ${REDACTED}`],
    ['headers "cookie: sid=s1; csrf=c2" end', `headers "${REDACTED}" end`],
    ['{"cookie": "sid=s1; csrf=c2"}', `{"cookie": "${REDACTED}"}`],
    ['GET https://files.test/a?sig=s1&key=k2&pwd=p3&x=1#top', `GET https://files.test/a?sig=${REDACTED}&key=${REDACTED}&pwd=${REDACTED}&x=1#top`],
    ['"https://files.test/a?Signature=s1"', `"https://files.test/a?Signature=${REDACTED}"`],
    ['monkey=1 and keys=2 stay', 'monkey=1 and keys=2 stay'],
    ['open qel://screen-pop/member', 'open qel://screen-pop/member'],
    ['id x-eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln end', `id x-${REDACTED} end`],
    ['eyJ-eyJ-eyJ and mail eyJohn@example.org', `eyJ-eyJ-eyJ and mail ${REDACTED}`],
    ['password:   hunter2 after', `${REDACTED} after`],
    ['ends with password=', 'ends with password='],
    ['x-api-key: abc', REDACTED],
    ['Authorization: Basic dXNlcjpwYXNz', REDACTED],
    ['clientcode=ACME next', `${REDACTED} next`],
    ["{ password: 'p w x', refresh_token: \"r 1\" } after", `{ ${REDACTED}, ${REDACTED} } after`],
    ['failed {"x-api-key":"K-1","password":"p w","count":2}', `failed {"x-api-key":"${REDACTED}","password":"${REDACTED}","count":2}`],
    ["{'refresh_token': 'r-1', 'clientCode': 7}", `{'refresh_token': "${REDACTED}", 'clientCode': "${REDACTED}"}`],
    ['{"memberId":"M-1","ok":"yes"}', `{"memberId":"${REDACTED}","ok":"yes"}`],
    ['body {\\"user\\":\\"ann\\",\\"password\\":\\"p w\\"}', `body {\\"user\\":\\"ann\\",\\"password\\":\\"${REDACTED}\\"}`],
    ['{"data":"{\\"memberId\\":12345}"}', `{"data":"{\\"memberId\\":\\"${REDACTED}\\"}"}`],
    ['basic settings stay', 'basic settings stay'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl here', `token ${REDACTED} here`],
    ['member 123-45-6789 found', `member ${REDACTED} found`],
    ['mail jane.doe+x@example.org now', `mail ${REDACTED} now`],
    ['to:<jane@example.org>, cc:bob@example.org', `to:<${REDACTED}>, cc:${REDACTED}`],
    ['id=7;x.userPassword=p1 next', `id=7;x.${REDACTED} next`],
    ['open qel://screen-pop?subscriber=1&member=2 done', `open qel://screen-pop?${REDACTED} done`],
    ['lookup member_id=M100&x=1', `lookup ${REDACTED}`],
    ['Subscriber_ID: S9', REDACTED],
    ['userid=42 stays', 'userid=42 stays'],
    ['plain text', 'plain text'],
  ])('%j', (input, output) => expect(scrubString(input)).toBe(output));
});

describe('scrubValue', () => {
  it('hides sensitive members whole at any depth up to 6, and everything from depth 7', () => {
    const input = { a: { Authorization: { nested: 1 }, b: { c: { d: { e: { memberId: 'M1', f: { g: 1 } } } } } } };
    expect(scrubValue(input)).toEqual({ a: { Authorization: REDACTED, b: { c: { d: { e: { memberId: REDACTED, f: { g: REDACTED } } } } } } });
  });

  it('hides the value beside a sensitive name in name/value records and header pairs', () => {
    const input = { headers: [{ name: 'Authorization', value: 'x' }, { name: 'Accept', value: 'json' }], pairs: [['x-api-key', 'k'], ['accept', 'v']] };
    expect(scrubValue(input)).toEqual({
      headers: [{ name: 'Authorization', value: REDACTED }, { name: 'Accept', value: 'json' }],
      pairs: [['x-api-key', REDACTED], ['accept', 'v']],
    });
  });

  it('hides every lock-key value, whatever its column', () => {
    const context = { lockObjectName: 'Member', lockKeys: [{ column: 'Group_Key', value: 17 }, { column: 'Member_Seq', value: '01' }] };
    expect(scrubValue({ userActivity: { currentRecordContext: context } })).toEqual({
      userActivity: { currentRecordContext: { lockObjectName: 'Member', lockKeys: [{ column: 'Group_Key', value: REDACTED }, { column: 'Member_Seq', value: REDACTED }] } },
    });
  });

  it('never changes its input', () => {
    const input = { password: 'p', list: ['Bearer t'] };
    const copy = structuredClone(input);
    scrubValue(input);
    expect(input).toEqual(copy);
  });
});

describe('scrubSentryEvent', () => {
  it('scrubs message, exceptions, breadcrumbs, extra, contexts, tags, user and request', () => {
    const event = scrubSentryEvent({
      message: 'failed with Bearer abc',
      exception: { values: [{ type: 'Error', value: 'password=x', stacktrace: { frames: [{ filename: 'a.ts' }] } }] },
      breadcrumbs: [{ message: 'apikey=1', data: { requestBody: 'b', response_size: 3, url: '/x?apikey=2' } }],
      extra: { token: 't' },
      contexts: { details: { member_id: 'm' } },
      tags: { token: 't', userid: '305', note: 'Bearer q' },
      user: { id: 42, email: 'a@b.cd', name: 'N' },
      request: { url: '/r', headers: { Authorization: 'x', accept: 'y' }, cookies: 'c=1', data: null, query_string: 'apikey=1' },
      level: 'error',
    });
    expect(event).toEqual({
      message: `failed with ${REDACTED}`,
      exception: { values: [{ type: 'Error', value: REDACTED, stacktrace: { frames: [{ filename: 'a.ts' }] } }] },
      breadcrumbs: [{ message: REDACTED, data: { requestBody: REDACTED, response_size: REDACTED, url: `/x?${REDACTED}` } }],
      extra: { token: REDACTED },
      contexts: { details: { member_id: REDACTED } },
      tags: { token: REDACTED, userid: '305', note: REDACTED },
      user: { id: '42' },
      request: { url: '/r', headers: { Authorization: REDACTED, accept: 'y' }, cookies: REDACTED, data: REDACTED, query_string: REDACTED },
      level: 'error',
    });
  });

  it('gives a user without id an empty record and adds no request data that was not there', () => {
    expect(scrubSentryEvent({ user: { email: 'a@b.cd' }, request: { url: '/' } })).toEqual({ user: {}, request: { url: '/' } });
  });

  it('leaves the caller breadcrumb as it was', () => {
    const crumb = { message: 'Bearer x', data: { password: 'p' } };
    scrubSentryBreadcrumb(crumb);
    expect(crumb).toEqual({ message: 'Bearer x', data: { password: 'p' } });
  });

  it('strips a feedback event of contact and attachments, naming it by the user id', () => {
    const hint = { attachments: [{ filename: 'screenshot.png' }] };
    const event = scrubSentryFeedbackEvent(
      { type: 'feedback', user: { id: '17:305', email: 'x@y.zz' }, contexts: { feedback: { message: 'hi', contact_email: 'x@y.zz', name: 'Jane' } } },
      hint,
    );
    expect(event.contexts).toEqual({ feedback: { message: 'hi', name: '17:305' } });
    expect(hint.attachments).toEqual([]);
  });
});

describe('maskSentryEvent', () => {
  const HELD = 'ACMECLIENT7731';
  const mask = (text: string): string => text.split(HELD).join('[redacted]');

  it('masks every text of a transaction: its name and its spans', () => {
    const event = maskSentryEvent(
      {
        type: 'transaction',
        transaction: `open client ${HELD}`,
        spans: [{ op: 'http.client', description: `GET https://connect.test/clients/${HELD}`, data: { 'url.full': `https://connect.test/clients/${HELD}` } }],
        contexts: { trace: { data: { 'url.path': `/clients/${HELD}` } } },
      },
      mask,
    );
    expect(JSON.stringify(event)).not.toContain(HELD);
    expect(event.spans).toEqual([{ op: 'http.client', description: 'GET https://connect.test/clients/[redacted]', data: { 'url.full': 'https://connect.test/clients/[redacted]' } }]);
  });

  it('reports an exception type that masking would change as "Error"', () => {
    const event = maskSentryEvent({ exception: { values: [{ type: `Failed${HELD}`, value: 'x' }, { type: 'RangeError', value: HELD }] } }, mask);
    expect(event.exception?.values).toEqual([{ type: 'Error', value: 'x' }, { type: 'RangeError', value: '[redacted]' }]);
  });
});
