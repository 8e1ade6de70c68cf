import {
  STANDIN_API_KEY,
  STANDIN_CLIENT_CODE,
  STANDIN_CLIENT_ID,
  STANDIN_DATABASE,
  STANDIN_DATABASE_NAME,
  STANDIN_ENVIRONMENT,
  STANDIN_APP_VERSION,
  STANDIN_PRODUCT_ID,
  STANDIN_USER_ID,
  STANDIN_PASSWORD,
  STANDIN_SSO_CODE,
  DEFAULT_TOKEN_TTL_MS,
} from './constants.ts';
import { SERVICE_PREFIX, StandinServer } from './server.ts';
import { EXPORT_REPORT_PATH } from './reports.ts';
import type { Fault, FaultMatch, RecordedRequest } from './server.ts';
import { StandinState } from './state.ts';
import type { IssuedTokens } from './state.ts';
import { TokenSigner } from './tokens.ts';
import { UPDATE_FEED_PREFIX, type PublishedRelease, type ReleaseInput } from './updateFeed.ts';

export { ROUTES } from './routes.ts';
export type { Auth, BodyKind, Method, RouteContext, RouteDescriptor, Service } from './routes.ts';
export { runSearch } from './search.ts';
export { EXPORT_REPORT_OPERATION, EXPORT_REPORT_PATH, REPORT_FORMATS, REPORT_PREFIX, exportReport } from './reports.ts';
export type { ReportExport } from './reports.ts';
export type { SearchAnswer } from './search.ts';
export { SERVICE_PREFIX } from './server.ts';
export type { Fault, FaultMatch, RecordedRequest } from './server.ts';
export { LOGIN_STATUS, QELPROCESS_COLUMNS, SSOCONFIG_COLUMNS, StandinState, processId, serviceDateTime } from './state.ts';
export type {
  ActionEntry,
  AddClientInput,
  AddProcessInput,
  AddUserInput,
  ClientEntry,
  ColumnType,
  Credential,
  IssuedTokens,
  JsonRecord,
  ProcessEntry,
  ProductEntry,
  SearchSource,
  SearchTable,
  SessionEntry,
  SystemLogEntry,
  UnitInput,
} from './state.ts';
export { TokenSigner, decodeTokenClaims } from './tokens.ts';
export type { TokenClaims } from './tokens.ts';
export { ServiceError } from './errors.ts';
export { UPDATE_FEED_PREFIX, sha512Base64 } from './updateFeed.ts';
export type { PublishedRelease, ReleaseInput } from './updateFeed.ts';
export * from './constants.ts';
export {
  CLIENT_HEADERS,
  SAMPLE_PATH_VALUES,
  addSampleRecords,
  basicAuth,
  call,
  payload,
  processSearch,
  sessionHeaders,
} from './testing.ts';
export type { Answer, CallOptions } from './testing.ts';

export interface StandinOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Clock of token expiry and stamped dates; the system clock by default. */
  now?: () => number;
  /**
   * Lifetime of issued tokens in milliseconds, measured on the clock above; DEFAULT_TOKEN_TTL_MS
   * when left out.
   */
  tokenTtlMs?: number;
  /** False leaves the state empty: no key, client, user or environment. */
  seed?: boolean;
}

export interface Standin {
  port: number;
  /** Base URL of the core service, ending in "/corvane". */
  coreUrl: string;
  /** Base URL of the connect service, ending in "/vezivedada". */
  connectUrl: string;
  /** Address of the report service's export operation. */
  reportExportUrl: string;
  /**
   * The server's own list, not a copy: it grows as requests arrive. To look at one step, note the
   * length before it and slice from there.
   */
  requests: RecordedRequest[];
  /**
   * The live state behind the answers. A record added here, such as a process, can be requested
   * straight away.
   */
  state: StandinState;
  /** Requests that reached the named operation, in order. */
  requestsFor(operation: string): RecordedRequest[];
  /** Opens a session of a user (the test user by default) without a request; answers its tokens. */
  signIn(userId?: string): IssuedTokens;
  /**
   * Makes matching requests fail or wait. With times set to 2, two requests get the fault and the
   * third the real answer. Faulted requests are recorded too.
   */
  injectFault(match: FaultMatch, fault: Fault, times?: number): void;
  clearFaults(): void;
  /** The update feed's origin, as the client's UPDATE_FEED_BASE_URL. */
  updateFeedUrl: string;
  /** Publishes a release on one feed path ("/prod/manual-install/windows") and channel ("exe-channel"). */
  publishRelease(feedPath: string, channel: string, release: ReleaseInput): PublishedRelease;
  /**
   * Does not wait for answers held back by an injected delay; those requests end in an error at
   * the client.
   */
  close(): Promise<void>;
}

/** The known client, key, database environment, application information and test user. */
export function seedState(state: StandinState): void {
  // The client comes first, because the product below is added under its code.
  state.addClient({
    clientCode: STANDIN_CLIENT_CODE,
    clientId: STANDIN_CLIENT_ID,
    apiKey: STANDIN_API_KEY,
    name: 'Stand-in Client',
    environments: [
      { environment: STANDIN_ENVIRONMENT, database: STANDIN_DATABASE, databaseName: STANDIN_DATABASE_NAME, isDefault: true },
    ],
  });
  // The returned entry is filled in afterwards: its connections and releases are pushed onto it.
  const product = state.addProduct(STANDIN_CLIENT_CODE, STANDIN_PRODUCT_ID, { name: 'Desktop client' });
  product.connections.push({ database: STANDIN_DATABASE, databaseName: STANDIN_DATABASE_NAME });
  // Uses the same version constant as the application information below, so both name the same
  // release.
  product.releases.push({ version: STANDIN_APP_VERSION, releaseDate: '2026-01-15T00:00:00' });
  // Keyed by environment. Only this one is seeded, so asking for another gives 404.
  state.appInfo.set(STANDIN_ENVIRONMENT, {
    environment: STANDIN_ENVIRONMENT,
    version: STANDIN_APP_VERSION,
    fileName: `setup-${STANDIN_APP_VERSION}.exe`,
    fileSize: 1024,
    releaseNotes: 'Stand-in release.',
    releaseDate: '2026-01-15T00:00:00',
  });
  state.addUser({
    user_ID: STANDIN_USER_ID,
    password: STANDIN_PASSWORD,
    name: 'Stand-in User',
    title: 'Tester',
    eMail_Address: 'standin.user@example.test',
    password_Expiration: '2027-01-01T00:00:00',
  });
  // Maps a single sign-on code to the user it signs in; the callback refuses a code it does not
  // know with 400.
  state.ssoCodes.set(STANDIN_SSO_CODE, STANDIN_USER_ID);
}

/**
 * Resolves once the server is listening, so the URLs in the handle can be used at once. Every call
 * creates its own state and server, which lets several run side by side on free ports.
 */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const state = new StandinState({
    now: options.now ?? Date.now,
    signer: new TokenSigner(),
    tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
  });
  // Only an explicit false skips this; leaving the option out seeds. It runs before listening, so
  // the first request already finds the records.
  if (options.seed !== false) seedState(state);
  const server = new StandinServer(state);
  // Port 0 lets the system choose a free one. The URLs must be built from the returned number, not
  // from the option.
  const port = await server.listen(options.port ?? 0);
  const origin = `http://127.0.0.1:${port}`;
  return {
    port,
    coreUrl: `${origin}${SERVICE_PREFIX.core}`,
    connectUrl: `${origin}${SERVICE_PREFIX.connect}`,
    reportExportUrl: `${origin}${EXPORT_REPORT_PATH}`,
    requests: server.requests,
    state,
    // Filters anew at each call, so the result is a snapshot, unlike the growing requests list.
    requestsFor: (operation) => server.requests.filter((r) => r.operation === operation),
    // The session is opened under the known client whichever user is named.
    signIn: (userId = STANDIN_USER_ID) => state.signIn(userId, STANDIN_CLIENT_CODE),
    // Wrapped in a function, as are the methods below, so that the server stays the receiver when
    // a test calls it through the handle.
    injectFault: (match, fault, times) => server.injectFault(match, fault, times),
    clearFaults: () => server.clearFaults(),
    updateFeedUrl: `${origin}${UPDATE_FEED_PREFIX}`,
    publishRelease: (feedPath, channel, release) => server.updateFeed.publish(feedPath, channel, release),
    close: () => server.close(),
  };
}
export { startIngest, parseEnvelope, INGEST_PROJECT_ID, INGEST_PUBLIC_KEY, type Ingest, type ReceivedEnvelope } from './ingest.ts';
