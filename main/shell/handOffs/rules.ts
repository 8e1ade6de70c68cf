// The rules of the desktop hand-offs: which web-assistant addresses may open, how a mail link is
// built, and the build tag. Pure functions over the settings they are given.

/** The build's host names of the web-assistant service (development, release candidate, production). */
export type IntelligenceHosts = readonly string[];

export interface EmailDraftTemplate {
  readonly to: readonly string[];
  readonly subject: string;
}

export type EmailDraftTemplates = Readonly<Record<string, EmailDraftTemplate>>;

export const MAX_EMAIL_DRAFT_BODY_LENGTH = 1_500;

/** Local part, "@", two or more labels, the last of two or more letters. */
export const SIMPLE_EMAIL_PATTERN = /^[A-Za-z0-9._+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export const EMAIL_DRAFT_TEMPLATE_KEYS = ['qelIntelligenceDemo'] as const;

const TEMPLATE_SUBJECTS: Readonly<Record<(typeof EMAIL_DRAFT_TEMPLATE_KEYS)[number], string>> = {
  qelIntelligenceDemo: 'QELIntelligence live demo request',
};

/** Build settings that name the hosts and the demo request's recipients (lists separated by commas). */
export const INTELLIGENCE_HOSTS_SETTING = 'QEL_INTELLIGENCE_HOSTS';
export const INTELLIGENCE_DEMO_RECIPIENTS_SETTING = 'QEL_INTELLIGENCE_DEMO_RECIPIENTS';

/** What a development build carries when its settings name none; an installation supplies its own. */
export const DEVELOPMENT_HAND_OFF_SETTINGS: Readonly<Record<string, string>> = {
  [INTELLIGENCE_HOSTS_SETTING]: 'intelligence.dev.qel.test,intelligence.rc.qel.test,intelligence.qel.test',
  [INTELLIGENCE_DEMO_RECIPIENTS_SETTING]: 'demo-desk@qel.test,intelligence-team@qel.test,solutions@qel.test',
};

function listSetting(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export interface HandOffSettings {
  readonly hosts: IntelligenceHosts;
  readonly templates: EmailDraftTemplates;
}

/**
 * Hosts and recipients from the build settings; a development build falls back to its own three of each,
 * every other build opens nothing and drafts to nobody until its settings say otherwise.
 */
export function readHandOffSettings(buildSettings: Readonly<Record<string, string | undefined>>, isDevFlavor: boolean): HandOffSettings {
  const setting = (name: string): string | undefined => {
    const given = buildSettings[name];
    if (given !== undefined && given.trim() !== '') return given;
    return isDevFlavor ? DEVELOPMENT_HAND_OFF_SETTINGS[name] : undefined;
  };
  const hosts = Object.freeze(listSetting(setting(INTELLIGENCE_HOSTS_SETTING)).map((host) => host.toLowerCase()));
  const recipients = Object.freeze(listSetting(setting(INTELLIGENCE_DEMO_RECIPIENTS_SETTING)));
  const templates = Object.freeze(
    Object.fromEntries(EMAIL_DRAFT_TEMPLATE_KEYS.map((key) => [key, Object.freeze({ to: recipients, subject: TEMPLATE_SUBJECTS[key] })])),
  );
  return { hosts, templates };
}

const DEVELOPMENT = readHandOffSettings({}, true);

/** The development build's hosts; a service built from other settings carries its own. */
export const QEL_INTELLIGENCE_HOSTS: IntelligenceHosts = DEVELOPMENT.hosts;
/** The development build's templates; a service built from other settings carries its own. */
export const EMAIL_DRAFT_TEMPLATES: EmailDraftTemplates = DEVELOPMENT.templates;

export const INVALID_URL_MESSAGE = 'Invalid URL';

/**
 * The address as the parser writes it when url may be opened, else null. The system gets this, not the
 * page's text: blanks, quotes, line breaks or a backslash the parser read its own way never reach it.
 */
export function allowedQELIntelligenceAddress(url: unknown, hosts: IntelligenceHosts = QEL_INTELLIGENCE_HOSTS): string | null {
  if (typeof url !== 'string' || url === '' || url.trim() !== url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const allowed = parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '' && parsed.port === '' && hosts.includes(parsed.hostname);
  return allowed ? parsed.href : null;
}

export const isAllowedQELIntelligenceUrl = (url: unknown, hosts: IntelligenceHosts = QEL_INTELLIGENCE_HOSTS): boolean =>
  allowedQELIntelligenceAddress(url, hosts) !== null;

/** A link the shell built, as the parser writes it; "Invalid URL" when it does not parse. */
export function parsedAddress(link: string): string {
  try {
    return new URL(link).href;
  } catch {
    throw new Error(INVALID_URL_MESSAGE);
  }
}

export const UNKNOWN_TEMPLATE_MESSAGE = 'Unknown email draft template';
export const INVALID_BODY_MESSAGE = 'Invalid email draft body';
export const RECIPIENT_NOT_CONFIGURED_MESSAGE = 'Email draft recipient is not configured';

const isAddress = (value: unknown): value is string => typeof value === 'string' && SIMPLE_EMAIL_PATTERN.test(value);

/** encodeURIComponent already writes upper-case hexadecimal and leaves exactly - _ . ! ~ * ' ( ) bare. */
const encode = (text: string): string => encodeURIComponent(text);

export function buildEmailDraftUrl(template: unknown, body: unknown = '', cc: unknown = [], templates: EmailDraftTemplates = EMAIL_DRAFT_TEMPLATES): string {
  if (typeof template !== 'string' || !Object.hasOwn(templates, template)) throw new Error(UNKNOWN_TEMPLATE_MESSAGE);
  if (typeof body !== 'string' || body.length > MAX_EMAIL_DRAFT_BODY_LENGTH) throw new Error(INVALID_BODY_MESSAGE);
  const { to, subject } = templates[template]!;
  if (to.length === 0 || !to.every(isAddress)) throw new Error(RECIPIENT_NOT_CONFIGURED_MESSAGE);
  const copies = (Array.isArray(cc) ? (cc as unknown[]) : [])
    .map((entry) => (typeof entry === 'string' ? entry.trim() : entry))
    .filter(isAddress);
  let encodedBody: string;
  try {
    encodedBody = encode(body.replace(/\r?\n/g, '\r\n'));
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new Error(INVALID_BODY_MESSAGE);
  }
  const ccPart = copies.length > 0 ? `cc=${copies.join(',')}&` : '';
  return `mailto:${to.join(',')}?${ccPart}subject=${encode(subject)}&body=${encodedBody}`;
}

export const DEFAULT_BUILD_TAG = 'production';

/** BUILD_TAG with its first hyphen removed; "production" when unset or empty. */
export function buildTagFrom(buildTag: string | undefined): string {
  return buildTag === undefined || buildTag === '' ? DEFAULT_BUILD_TAG : buildTag.replace('-', '');
}
