import { randomUUID } from 'node:crypto';
import { listColumns, SearchConfigs, type SearchConfigsRecord } from '../main/catalogue/index.ts';
import { notFound, unauthorized } from './errors.ts';
import type { TokenClaims, TokenSigner } from './tokens.ts';

export type JsonRecord = Record<string, unknown>;
export type ColumnType = 'string' | 'datetime' | 'number' | 'boolean' | 'decimal';

export const LOGIN_STATUS = { loggedIn: 1, loggedOut: 2, kicked: 3 } as const;

export interface Credential {
  password: string;
  enabled: boolean;
  /** Set by an administrator's reset: sign-in is refused until the forgotten-password steps ran. */
  resetRequired: boolean;
  /** A temporary password: sign-in answers a new-password challenge. */
  temporaryPassword: boolean;
  /** When set, sign-in answers an MFA challenge that this code completes. */
  mfaCode: string | undefined;
}

export interface SessionEntry {
  sid: string;
  userId: string;
  startedAt: number;
  refreshToken: string;
  /** Ended by logout: the refresh token is refused, issued tokens stay valid until they expire. */
  ended: boolean;
  /** Ended by a kick: every token of the session is refused. */
  revoked: boolean;
  clientCode: string | undefined;
  /** Claims every identity token of the session carries besides the usual ones. */
  extraClaims: TokenClaims;
}

export interface IssuedTokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  tokenType: 'Bearer';
}

export interface SystemLogEntry {
  record: JsonRecord;
  database: string;
  /** The `corvane-user` header, when the request carried one. */
  corvaneUser: string | undefined;
  /** The subject of the bearer token. */
  userId: string;
  receivedAt: number;
}

export interface ProcessEntry {
  record: JsonRecord;
  parameters: Map<number, JsonRecord>;
  logs: Map<number, JsonRecord>;
}

export interface ProductEntry {
  record: JsonRecord;
  connections: JsonRecord[];
  news: JsonRecord[];
  releases: JsonRecord[];
  /** Update files; each names the `versionId` it applies from. */
  updates: JsonRecord[];
}

export interface ClientEntry {
  record: JsonRecord;
  /** The key under which the connect service answers for this client. */
  apiKey: string;
  products: Map<string, ProductEntry>;
  environments: JsonRecord[];
  logs: JsonRecord[];
}

export interface SearchTable {
  columns: Record<string, ColumnType>;
  rows: () => JsonRecord[];
}

/** One searchable catalogue entry: its tables by `tableName`. */
export interface SearchSource {
  tables: Record<string, SearchTable>;
}

/** A call of an operation that the stand-in accepts without modelling its records. */
export interface ActionEntry {
  operation: string;
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  database: string;
}

export interface AddUserInput extends JsonRecord {
  user_ID: string;
  password?: string;
  temporaryPassword?: boolean;
  mfaCode?: string;
}

export interface UnitInput {
  parameterKey?: number;
  parameter_Name?: string;
}

export interface AddProcessInput extends JsonRecord {
  qelProcess_Key?: number;
  qelProcess_Type: string;
  process_User: string;
  description?: string;
  process_Start?: string;
  /** Units (parameters) to create: a count (keys 1..n) or a list. */
  units?: number | UnitInput[];
}

export interface AddClientInput {
  clientCode: string;
  clientId: string;
  apiKey: string;
  name?: string;
  environments?: JsonRecord[];
}

export const QELPROCESS_COLUMNS: Record<string, ColumnType> = {
  Description: 'string',
  Entry_Date: 'datetime',
  Entry_User: 'string',
  Process_End: 'datetime',
  Process_Result: 'string',
  Process_Start: 'datetime',
  Process_User: 'string',
  Update_Date: 'datetime',
  Update_User: 'string',
  QELProcess_Key: 'number',
  QELProcess_Type: 'string',
};

export const SSOCONFIG_COLUMNS: Record<string, ColumnType> = {
  Auth_URL: 'string',
  Client_ID: 'string',
  Client_Secret: 'string',
  Description: 'string',
  Display: 'string',
  Provider_Name: 'string',
  Redirect_URL: 'string',
  Scopes: 'string',
  SSO_Enable: 'boolean',
  SSOConfig_ID: 'string',
  Token_URL: 'string',
};

const pad = (n: number): string => String(n).padStart(2, '0');

/** The service's date-time text: local time, no zone ("2026-05-01T10:00:00"). */
export function serviceDateTime(epochMs: number): string {
  const d = new Date(epochMs);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const processId = (key: number, type: string): string => `${key}|${type}`;

export interface StandinStateOptions {
  now: () => number;
  signer: TokenSigner;
  tokenTtlMs: number;
}

/** Everything the stand-in services hold, in memory. Tests seed and read it directly. */
export class StandinState {
  /** API keys the core service accepts. */
  readonly apiKeys = new Set<string>();
  readonly clients = new Map<string, ClientEntry>();
  readonly users = new Map<string, JsonRecord>();
  readonly credentials = new Map<string, Credential>();
  readonly sessions = new Map<string, SessionEntry>();
  readonly systemLogs: SystemLogEntry[] = [];
  readonly processes = new Map<string, ProcessEntry>();
  readonly ssoConfigs = new Map<string, JsonRecord>();
  /** Single-sign-on authorization codes the callback accepts, each for a user id. */
  readonly ssoCodes = new Map<string, string>();
  /** Confirmation codes of forgotten-password requests, by user id. */
  readonly confirmationCodes = new Map<string, string>();
  /** Open MFA and new-password challenges, by challenge session. */
  readonly challenges = new Map<string, { userId: string; kind: 'mfa' | 'newPassword' }>();
  /** Application information by environment name. */
  readonly appInfo = new Map<string, JsonRecord>();
  readonly searchSources = new Map<string, SearchSource>();
  /** Rows of the catalogue's server tables that tests seed, by table name; none otherwise. */
  readonly tableRows = new Map<string, JsonRecord[]>();
  readonly actions: ActionEntry[] = [];
  passwordPolicy: JsonRecord = {
    minimumLength: 8,
    requireUppercase: true,
    requireLowercase: true,
    requireNumbers: true,
    requireSymbols: false,
    temporaryPasswordValidityDays: 7,
  };

  readonly now: () => number;
  readonly tokenTtlMs: number;
  private readonly signer: TokenSigner;
  private nextProcessKey = 1000;
  private nextLogKey = 1;
  private nextSystemLogKey = 1;

  constructor(options: StandinStateOptions) {
    this.now = options.now;
    this.signer = options.signer;
    this.tokenTtlMs = options.tokenTtlMs;
    this.searchSources.set('QELPROCES', {
      tables: {
        QELProcess: { columns: QELPROCESS_COLUMNS, rows: () => [...this.processes.values()].map((p) => p.record) },
      },
    });
    this.searchSources.set('SSOCONFIG', {
      tables: { SSOConfig: { columns: SSOCONFIG_COLUMNS, rows: () => [...this.ssoConfigs.values()] } },
    });
    this.addCatalogueSources(SearchConfigs);
  }

  /** Every entry of the catalogue becomes searchable over its own tables and columns. */
  addCatalogueSources(catalogue: SearchConfigsRecord): void {
    for (const entry of Object.values(catalogue)) {
      if (this.searchSources.has(entry.id)) continue;
      const tables: Record<string, SearchTable> = {};
      for (const table of Object.values(entry.Tables)) {
        const columns = Object.fromEntries(listColumns(table).map((column) => [column.columnName, column.type]));
        tables[table.tableName] = { columns, rows: () => this.tableRows.get(table.tableName) ?? [] };
      }
      this.searchSources.set(entry.id, { tables });
    }
  }

  /** Rows a search of any entry holding this table finds. */
  seedTableRows(tableName: string, rows: readonly JsonRecord[]): void {
    this.tableRows.set(tableName, [...(this.tableRows.get(tableName) ?? []), ...rows]);
  }

  // users

  addUser(input: AddUserInput): JsonRecord {
    const { password, temporaryPassword, mfaCode, ...fields } = input;
    const record: JsonRecord = { login_Status: LOGIN_STATUS.loggedOut, ...fields };
    this.users.set(input.user_ID, record);
    this.credentials.set(input.user_ID, {
      password: password ?? '',
      enabled: true,
      resetRequired: false,
      temporaryPassword: temporaryPassword ?? false,
      mfaCode,
    });
    return record;
  }

  user(userId: string): JsonRecord {
    const record = this.users.get(userId);
    if (!record) throw notFound(`User ${userId} not found`);
    return record;
  }

  loginStatus(userId: string): number | undefined {
    const status = this.users.get(userId)?.login_Status;
    return typeof status === 'number' ? status : undefined;
  }

  setLoginStatus(userId: string, status: number): void {
    const record = this.users.get(userId);
    if (record) record.login_Status = status;
  }

  // sessions and tokens

  /** Opens a session of the user and answers its tokens; the user's login status becomes 1. */
  signIn(userId: string, clientCode?: string, extraClaims: TokenClaims = {}): IssuedTokens {
    this.user(userId);
    const sid = randomUUID();
    const refreshToken = this.signer.sign({ sub: userId, sid, token_use: 'refresh', jti: randomUUID() });
    this.sessions.set(sid, {
      sid,
      userId,
      startedAt: this.now(),
      refreshToken,
      ended: false,
      revoked: false,
      clientCode,
      extraClaims,
    });
    this.setLoginStatus(userId, LOGIN_STATUS.loggedIn);
    return this.tokensFor(sid);
  }

  /** New identity and access tokens of an open session; the refresh token stays. */
  tokensFor(sid: string): IssuedTokens {
    const session = this.sessions.get(sid);
    if (!session) throw unauthorized('Unknown session');
    const client = session.clientCode ? this.clients.get(session.clientCode) : this.clients.values().next().value;
    const issuedAt = Math.floor(this.now() / 1000);
    const expiresIn = Math.floor(this.tokenTtlMs / 1000);
    const user = this.users.get(session.userId);
    const common: TokenClaims = {
      sub: session.userId,
      sid,
      iat: issuedAt,
      exp: issuedAt + expiresIn,
      jti: randomUUID(),
    };
    const idClaims: TokenClaims = {
      ...common,
      token_use: 'id',
      username: session.userId,
      name: user?.name,
      email: user?.eMail_Address,
      'custom:clientCode': client?.record.clientCode,
      'custom:clientId': client?.record.id,
      ...session.extraClaims,
    };
    return {
      idToken: this.signer.sign(idClaims),
      accessToken: this.signer.sign({ ...common, token_use: 'access', username: session.userId }),
      refreshToken: session.refreshToken,
      expiresIn,
      tokenType: 'Bearer',
    };
  }

  /** The claims of a token this service signed, expired or not; else null. */
  signedClaims(token: string): TokenClaims | null {
    return this.signer.verify(token);
  }

  /** The claims of a bearer token this service issued and still honours, else null. */
  bearerClaims(token: string): TokenClaims | null {
    const claims = this.signer.verify(token);
    if (!claims || (claims.token_use !== 'id' && claims.token_use !== 'access')) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return null;
    const session = typeof claims.sid === 'string' ? this.sessions.get(claims.sid) : undefined;
    if (!session || session.revoked) return null;
    return claims;
  }

  /** The open session that a refresh token belongs to, else null. */
  sessionOfRefreshToken(token: string): SessionEntry | null {
    const claims = this.signer.verify(token);
    if (!claims || claims.token_use !== 'refresh' || typeof claims.sid !== 'string') return null;
    const session = this.sessions.get(claims.sid);
    if (!session || session.ended || session.revoked || session.refreshToken !== token) return null;
    return session;
  }

  endSession(sid: string): void {
    const session = this.sessions.get(sid);
    if (!session) return;
    session.ended = true;
    this.setLoginStatus(session.userId, LOGIN_STATUS.loggedOut);
  }

  /** Ends every open session of the user, tokens included; answers false when it had none. */
  kick(userId: string): boolean {
    this.user(userId);
    let kicked = false;
    for (const session of this.sessions.values()) {
      if (session.userId !== userId || session.ended || session.revoked) continue;
      session.revoked = true;
      kicked = true;
    }
    this.setLoginStatus(userId, LOGIN_STATUS.kicked);
    return kicked;
  }

  /** The user of the open session that started first, if any. */
  longestSessionUser(): string | undefined {
    let oldest: SessionEntry | undefined;
    for (const session of this.sessions.values()) {
      if (session.ended || session.revoked) continue;
      if (!oldest || session.startedAt < oldest.startedAt) oldest = session;
    }
    return oldest?.userId;
  }

  // system log

  addSystemLog(entry: Omit<SystemLogEntry, 'receivedAt'>): number {
    this.systemLogs.push({ ...entry, receivedAt: this.now() });
    return this.nextSystemLogKey++;
  }

  /** The records as the client sent them, in order; only those of one `log_Type` (LOGIN, LOGOUT, …) when given. */
  systemLogRecords(logType?: string): JsonRecord[] {
    return this.systemLogs.map((entry) => entry.record).filter((record) => logType === undefined || record.log_Type === logType);
  }

  // processes

  allocateProcessKey(): number {
    return this.nextProcessKey++;
  }

  allocateLogKey(): number {
    return this.nextLogKey++;
  }

  process(key: number, type: string): ProcessEntry {
    const entry = this.processes.get(processId(key, type));
    if (!entry) throw notFound(`Process ${key} of type ${type} not found`);
    return entry;
  }

  /** Adds a running process of a user, with units (parameters) that have neither started nor ended. */
  addProcess(input: AddProcessInput): JsonRecord {
    const { units, ...fields } = input;
    const key = input.qelProcess_Key ?? this.allocateProcessKey();
    const stamp = serviceDateTime(this.now());
    const record: JsonRecord = {
      description: input.qelProcess_Type,
      process_Start: stamp,
      process_End: null,
      process_Result: null,
      entry_Date: stamp,
      entry_User: input.process_User,
      update_Date: stamp,
      update_User: input.process_User,
      ...fields,
      qelProcess_Key: key,
    };
    const entry: ProcessEntry = { record, parameters: new Map(), logs: new Map() };
    const unitList: UnitInput[] = typeof units === 'number' ? Array.from({ length: units }, () => ({})) : (units ?? []);
    unitList.forEach((unit, index) => {
      const parameterKey = unit.parameterKey ?? index + 1;
      entry.parameters.set(parameterKey, {
        qelProcessParameter_Key: parameterKey,
        qelProcess_Key: key,
        qelProcess_Type: input.qelProcess_Type,
        parameter_Name: unit.parameter_Name ?? `Item ${parameterKey}`,
        start_Date: null,
        end_Date: null,
      });
    });
    this.processes.set(processId(key, input.qelProcess_Type), entry);
    return record;
  }

  /** The parameter keys of a process, in the order they were added. */
  unitKeys(key: number, type: string): number[] {
    return [...this.process(key, type).parameters.keys()];
  }

  private unit(key: number, type: string, parameterKey: number): JsonRecord {
    const parameter = this.process(key, type).parameters.get(parameterKey);
    if (!parameter) throw notFound(`Parameter ${parameterKey} of process ${key} not found`);
    return parameter;
  }

  startUnit(key: number, type: string, parameterKey: number, at: string = serviceDateTime(this.now())): JsonRecord {
    const parameter = this.unit(key, type, parameterKey);
    parameter.start_Date = at;
    return parameter;
  }

  finishUnit(key: number, type: string, parameterKey: number, at: string = serviceDateTime(this.now())): JsonRecord {
    const parameter = this.unit(key, type, parameterKey);
    parameter.start_Date ??= at;
    parameter.end_Date = at;
    return parameter;
  }

  /** Marks the next `count` unfinished units done (started and ended), in key order; answers them. */
  advanceProcess(key: number, type: string, count = 1): JsonRecord[] {
    const open = [...this.process(key, type).parameters.values()].filter((p) => p.end_Date == null);
    return open.slice(0, count).map((p) => this.finishUnit(key, type, Number(p.qelProcessParameter_Key)));
  }

  finishProcess(key: number, type: string, outcome: { process_End?: string; process_Result?: string | null } = {}): JsonRecord {
    const record = this.process(key, type).record;
    record.process_End = outcome.process_End ?? serviceDateTime(this.now());
    record.process_Result = outcome.process_Result ?? null;
    record.update_Date = serviceDateTime(this.now());
    return record;
  }

  addProcessLog(key: number, type: string, log: JsonRecord): JsonRecord {
    const entry = this.process(key, type);
    const logKey = typeof log.qelProcessLog_Key === 'number' ? log.qelProcessLog_Key : this.allocateLogKey();
    const row: JsonRecord = {
      log_Date: serviceDateTime(this.now()),
      ...log,
      qelProcessLog_Key: logKey,
      qelProcess_Key: key,
      qelProcess_Type: type,
    };
    entry.logs.set(logKey, row);
    return row;
  }

  // connect service and client configuration

  addClient(input: AddClientInput): ClientEntry {
    const entry: ClientEntry = {
      record: { id: input.clientId, clientCode: input.clientCode, name: input.name ?? input.clientCode, active: true },
      apiKey: input.apiKey,
      products: new Map(),
      environments: input.environments ?? [],
      logs: [],
    };
    this.clients.set(input.clientCode, entry);
    this.apiKeys.add(input.apiKey);
    return entry;
  }

  client(clientCode: string): ClientEntry {
    const client = this.clients.get(clientCode);
    if (!client) throw notFound(`Client ${clientCode} not found`);
    return client;
  }

  clientById(clientId: string): ClientEntry | undefined {
    return [...this.clients.values()].find((client) => client.record.id === clientId);
  }

  addProduct(clientCode: string, productId: string, fields: JsonRecord = {}): ProductEntry {
    const product: ProductEntry = {
      record: { productId, name: productId, ...fields },
      connections: [],
      news: [],
      releases: [],
      updates: [],
    };
    this.client(clientCode).products.set(productId, product);
    return product;
  }
}
