/*
 * Checks the hand-off rules as pure functions on plain values: the address allow-list, the mail
 * link, the settings behind both, and the build tag. The address and link tests lean mostly on the
 * development build's hosts and templates, which are the default arguments. The settings tests
 * read their own and pass the release templates on to the link builder. A refused address shows as
 * false, a refused draft as a thrown message.
 */
import { describe, expect, it } from 'vitest';
import {
  buildEmailDraftUrl,
  buildTagFrom,
  EMAIL_DRAFT_TEMPLATES,
  INVALID_BODY_MESSAGE,
  isAllowedQELIntelligenceUrl,
  QEL_INTELLIGENCE_HOSTS,
  readHandOffSettings,
  RECIPIENT_NOT_CONFIGURED_MESSAGE,
  UNKNOWN_TEMPLATE_MESSAGE,
} from './index.ts';

const host = QEL_INTELLIGENCE_HOSTS[2]!;

describe('the web-assistant allow-list', () => {
  it('carries three development hosts and nothing of a production installation', () => {
    expect(QEL_INTELLIGENCE_HOSTS).toHaveLength(3);
    for (const name of QEL_INTELLIGENCE_HOSTS) expect(name).toMatch(/\.test$/);
  });

  // The parser decides the near misses. It drops 443 as the https default, leaving an empty port,
  // but keeps 8443; it lower-cases the host but keeps a trailing dot, which then matches no entry.
  // Outer blanks and line breaks fail the trim comparison before parsing.
  it.each([
    [`https://${host}/chat?topic=claims`, true],
    [`https://${host}:443/chat`, true],
    [`https://${host.toUpperCase()}/chat`, true],
    [`https://${host}:8443/chat`, false],
    [`http://${host}/chat`, false],
    [`https://ann@${host}/chat`, false],
    [`https://:secret@${host}/chat`, false],
    [` https://${host}/chat`, false],
    [`https://${host}/chat\n`, false],
    [`https://${host}./chat`, false],
    [`https://evil.example/?https://${host}`, false],
    [`https://${host}.evil.example/`, false],
    ['not a url', false],
    ['', false],
    [42, false],
    [null, false],
    [{ href: `https://${host}/` }, false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedQELIntelligenceUrl(url)).toBe(allowed);
  });
});

describe('the mail link', () => {
  const [first, second, third] = EMAIL_DRAFT_TEMPLATES.qelIntelligenceDemo!.to;

  it('names the team, copies valid addresses, encodes the subject and turns line breaks into CR LF', () => {
    // One copy of three survives: it is trimmed before the pattern test, the second has an inner
    // blank, and "x@y" has a single label after the "@".
    expect(buildEmailDraftUrl('qelIntelligenceDemo', 'a\nb', [' ann@corp.example ', 'bad address@corp.example', 'x@y'])).toBe(
      `mailto:${first},${second},${third}?cc=ann@corp.example&subject=QELIntelligence%20live%20demo%20request&body=a%0D%0Ab`,
    );
    expect(buildEmailDraftUrl('qelIntelligenceDemo')).toMatch(/\?subject=.*&body=$/);
  });

  // An existing CR LF is not doubled and a lone CR stays as it is; only a bare line feed gains a
  // CR.
  it.each([
    ['a\r\nb\rc\n\nd', 'a%0D%0Ab%0Dc%0D%0A%0D%0Ad'],
    ["ü & é ~*'()!-_.", "%C3%BC%20%26%20%C3%A9%20~*'()!-_."],
    ['😀', '%F0%9F%98%80'],
  ])('body %j is written as %s', (body, encoded) => {
    expect(buildEmailDraftUrl('qelIntelligenceDemo', body).endsWith(`&body=${encoded}`)).toBe(true);
  });

  // "toString" is inherited, not an own key, so it counts as unknown. Null does not trigger the
  // default body; only undefined would.
  it.each([
    ['qelIntelligenceDemo', 'x'.repeat(1_501), INVALID_BODY_MESSAGE],
    ['qelIntelligenceDemo', 42, INVALID_BODY_MESSAGE],
    ['qelIntelligenceDemo', null, INVALID_BODY_MESSAGE],
    ['qelIntelligenceDemo', 'lone \ud800 surrogate', INVALID_BODY_MESSAGE],
    ['noSuchTemplate', '', UNKNOWN_TEMPLATE_MESSAGE],
    ['toString', '', UNKNOWN_TEMPLATE_MESSAGE],
    [7, '', UNKNOWN_TEMPLATE_MESSAGE],
  ])('template %j with body %j fails with %s', (template, body, message) => {
    expect(() => buildEmailDraftUrl(template, body)).toThrow(message);
  });

  it('takes a body of exactly 1,500 characters, counted before the line breaks grow', () => {
    expect(() => buildEmailDraftUrl('qelIntelligenceDemo', 'x'.repeat(1_500))).not.toThrow();
    // These grow to 3,000 characters as CR LF and still pass.
    expect(() => buildEmailDraftUrl('qelIntelligenceDemo', '\n'.repeat(1_500))).not.toThrow();
  });

  // One bad recipient fails the whole draft, whereas a bad copy address is merely dropped.
  it.each([[[]], [['team']], [['team@corp.example', 'nobody']]])('recipients %j fail as not configured', (to) => {
    expect(() => buildEmailDraftUrl('qelIntelligenceDemo', '', [], { qelIntelligenceDemo: { to, subject: 's' } })).toThrow(RECIPIENT_NOT_CONFIGURED_MESSAGE);
  });
});

describe('hand-off settings', () => {
  it('come from the build settings, else the development build has three of each and others none', () => {
    const given = readHandOffSettings({ QEL_INTELLIGENCE_HOSTS: ' A.example , b.example,', QEL_INTELLIGENCE_DEMO_RECIPIENTS: 'x@corp.example' }, false);
    expect(given.hosts).toEqual(['a.example', 'b.example']);
    expect(given.templates.qelIntelligenceDemo).toEqual({ to: ['x@corp.example'], subject: 'QELIntelligence live demo request' });
    const development = readHandOffSettings({}, true);
    expect(development.hosts).toEqual(QEL_INTELLIGENCE_HOSTS);
    expect(development.templates.qelIntelligenceDemo!.to).toHaveLength(3);
    const release = readHandOffSettings({}, false);
    expect(release.hosts).toEqual([]);
    // The template exists even without settings, so the failure is about its empty recipient list,
    // not an unknown template.
    expect(() => buildEmailDraftUrl('qelIntelligenceDemo', '', [], release.templates)).toThrow(RECIPIENT_NOT_CONFIGURED_MESSAGE);
  });
});

describe('the build tag', () => {
  it.each([
    ['rc-2-1', 'rc2-1'],
    ['qa', 'qa'],
    ['-x', 'x'],
    ['', 'production'],
    [undefined, 'production'],
  ])('%j → %s', (tag, expected) => {
    expect(buildTagFrom(tag)).toBe(expected);
  });
});
