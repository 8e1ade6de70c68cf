// Operations are described once, as data; one builder turns any descriptor and its arguments into
// a prepared request, and the three public layers of every family are made from the same table.
import type { ConfigurationLike } from './configuration.ts';
import { defaultHttpClient, type HttpClient } from './httpClient.ts';
import {
  ACCEPT_PAYLOAD,
  JSON_CONTENT_TYPE,
  assertParamExists,
  assertPathParamSafe,
  createRequestFunction,
  DUMMY_BASE_URL,
  operationServerUrl,
  serializeDataIfNeeded,
  setApiKeyToObject,
  setBasicAuthToObject,
  setBearerAuthToObject,
  setSearchParams,
  toPathString,
} from './runtime.ts';
import type { HeaderMap, SendFunction } from './runtime.ts';
import type { HttpMethod, PreparedRequest, RequestOptions, ResponseEnvelope, ServiceResponse } from './types.ts';

export type ArgPlace = 'path' | 'query' | 'header' | 'body';

/** One argument of an operation; `V` is the value type it takes, `R` whether it is required. */
export interface ArgDescriptor<V = unknown, R extends boolean = boolean> {
  /** The argument's name, as a `RequiredError` reports it. */
  readonly name: string;
  readonly place: ArgPlace;
  /** The path placeholder, query parameter or header that carries it. */
  readonly wire: string;
  readonly required: R;
  /** Type-level only; never set. */
  readonly valueType?: V;
}

export type PathValue = string | number;

export function pathArg<V extends PathValue = string>(name: string, wire: string = name): ArgDescriptor<V, true> {
  return { name, place: 'path', wire, required: true };
}

export function queryArg<V>(name: string, wire: string = name): ArgDescriptor<V, true> {
  return { name, place: 'query', wire, required: true };
}

export function headerArg<V extends PathValue = string>(name: string, wire: string): ArgDescriptor<V, true> {
  return { name, place: 'header', wire, required: true };
}

export function bodyArg<V>(name: string): ArgDescriptor<V, true> {
  return { name, place: 'body', wire: name, required: true };
}

export function optional<V>(arg: ArgDescriptor<V, true>): ArgDescriptor<V, false> {
  return { ...arg, required: false };
}

/** Key only; key and bearer token; key and HTTP basic credentials. */
export type AuthKind = 'key' | 'bearer' | 'basic';

export interface OperationDescriptor<A extends readonly ArgDescriptor[] = readonly ArgDescriptor[], P = unknown> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly args: A;
  readonly auth: AuthKind;
  /** Whether the operation sends the fixed Accept (it answers with a payload). */
  readonly accept: boolean;
  /** Type-level only: the payload at `data` of the answer body. */
  readonly payload?: P;
}

export interface OperationTraits<P> {
  readonly auth?: AuthKind;
  readonly accept?: boolean;
  readonly payload?: P;
}

/** Marks the payload type of an operation in its traits. */
export function payload<T>(): T {
  return undefined as T;
}

/** An operation under the core conventions unless its traits say otherwise: key and bearer, Accept. */
export function operation<const A extends readonly ArgDescriptor[], P = unknown>(
  method: HttpMethod,
  path: string,
  args: A,
  traits: OperationTraits<P> = {},
): OperationDescriptor<A, P> {
  return { method, path, args, auth: traits.auth ?? 'bearer', accept: traits.accept ?? true };
}

type ValueOf<A> = A extends ArgDescriptor<infer V, boolean> ? V : never;

/** The positional arguments of an operation; an optional one may also be given as null. */
export type ArgumentList<A extends readonly unknown[]> = A extends readonly [infer H, ...infer T]
  ? H extends ArgDescriptor<unknown, true>
    ? [ValueOf<H>, ...ArgumentList<T>]
    : [(ValueOf<H> | null)?, ...ArgumentList<T>]
  : [];

export type CallArgs<D, O> = D extends OperationDescriptor<infer A, unknown> ? [...ArgumentList<A>, options?: O] : never;
export type PayloadOf<D> = D extends OperationDescriptor<readonly ArgDescriptor[], infer P> ? P : unknown;

export type Operations = Readonly<Record<string, OperationDescriptor>>;

export type ParamCreatorOf<Ops, O> = {
  readonly [K in keyof Ops]: (...args: CallArgs<Ops[K], O>) => Promise<PreparedRequest>;
};
export type FunctionLayerOf<Ops, O> = {
  readonly [K in keyof Ops]: (...args: CallArgs<Ops[K], O>) => Promise<SendFunction<ResponseEnvelope<PayloadOf<Ops[K]>>>>;
};
export type MethodsOf<Ops, O> = {
  [K in keyof Ops]: (...args: CallArgs<Ops[K], O>) => Promise<ServiceResponse<ResponseEnvelope<PayloadOf<Ops[K]>>>>;
};

export interface FamilyBase<C> {
  readonly configuration: C | undefined;
  readonly basePath: string;
  readonly httpClient: HttpClient;
}

export type FamilyConstructor<C, B, Ops, O> = new (configuration?: C, basePath?: string, httpClient?: HttpClient) => B &
  MethodsOf<Ops, O>;

/**
 * How a family departs from the core conventions. The connect client has no server table and adds
 * the per-call `query` members to the query.
 */
export interface FamilyRules {
  readonly name: string;
  readonly defaultBasePath: string;
  readonly serverTable: boolean;
  readonly perCallQuery: boolean;
}

function text(value: unknown): string {
  return String(value);
}

function overlayHeaders(target: HeaderMap, source: unknown): void {
  for (const [name, value] of Object.entries((source ?? {}) as Record<string, unknown>)) {
    for (const existing of Object.keys(target)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete target[existing];
    }
    target[name] = value as string;
  }
}

/** Builds one request from its descriptor and arguments; sends nothing. */
export function prepareRequest(
  rules: FamilyRules,
  operationName: string,
  descriptor: OperationDescriptor,
  configuration: ConfigurationLike | undefined,
  args: readonly unknown[],
): PreparedRequest {
  const values = args.slice(0, descriptor.args.length);
  const callOptions = (args[descriptor.args.length] ?? {}) as RequestOptions & { query?: Record<string, unknown> };
  descriptor.args.forEach((arg, index) => {
    if (arg.required) assertParamExists(operationName, arg.name, values[index]);
  });

  let path = descriptor.path;
  const query: Record<string, unknown> = {};
  const argumentHeaders: HeaderMap = {};
  let body: unknown;
  descriptor.args.forEach((arg, index) => {
    const value = values[index];
    if (arg.place === 'body') {
      body = value;
      return;
    }
    if (value === undefined || value === null) return;
    if (arg.place === 'path') {
      const segment = text(value);
      assertPathParamSafe(operationName, arg.name, segment);
      path = path.replace(`{${arg.wire}}`, encodeURIComponent(segment));
    } else if (arg.place === 'query') {
      query[arg.wire] = value;
    } else {
      argumentHeaders[arg.wire] = text(value);
    }
  });
  const url = new URL(path, DUMMY_BASE_URL);

  const baseOptions = configuration?.baseOptions ?? {};
  const { query: callQuery, ...callRest } = callOptions;
  const options: RequestOptions = { method: descriptor.method, ...baseOptions, ...callRest };

  const headers: HeaderMap = {};
  setApiKeyToObject(headers, 'x-api-key', configuration);
  if (descriptor.auth === 'bearer') setBearerAuthToObject(headers, configuration);
  if (descriptor.auth === 'basic') setBasicAuthToObject(options, configuration);
  const hasBody = descriptor.args.some((arg) => arg.place === 'body');
  if (hasBody) headers['Content-Type'] = JSON_CONTENT_TYPE;
  if (descriptor.accept) headers.Accept = ACCEPT_PAYLOAD;
  overlayHeaders(headers, argumentHeaders);

  setSearchParams(url, query, rules.perCallQuery ? callQuery : undefined);
  overlayHeaders(headers, baseOptions.headers);
  overlayHeaders(headers, callRest.headers);
  options.headers = headers;
  if (hasBody) options.data = serializeDataIfNeeded(body, options, configuration);
  return { url: toPathString(url), options };
}

type AnyFunction = (...args: unknown[]) => Promise<unknown>;

/** What a test may read of every family without knowing its types. */
export interface RegisteredFamily {
  readonly rules: FamilyRules;
  readonly operations: Operations;
  readonly api: new (configuration?: never, basePath?: string, httpClient?: HttpClient) => object;
}

/** Every family built so far, by class name. */
export const FAMILY_TABLES = new Map<string, RegisteredFamily>();

export interface Family<C, B, Ops, O> {
  readonly rules: FamilyRules;
  readonly operations: Ops;
  readonly paramCreator: (configuration?: C) => ParamCreatorOf<Ops, O>;
  readonly fp: (configuration?: C) => FunctionLayerOf<Ops, O>;
  readonly api: FamilyConstructor<C, B, Ops, O>;
}

/** The three layers of a family, all served by `prepareRequest` over the family's table. */
export function buildFamily<C extends ConfigurationLike, B extends FamilyBase<C>, Ops extends Operations, O>(
  rules: FamilyRules,
  operations: Ops,
  Base: new (configuration?: C, basePath?: string, httpClient?: HttpClient) => B,
): Family<C, B, Ops, O> {
  const names = Object.keys(operations);

  const paramCreator = (configuration?: C): ParamCreatorOf<Ops, O> =>
    Object.fromEntries(
      names.map((name) => [
        name,
        // A refused argument rejects, like every other failure.
        (...args: unknown[]) =>
          new Promise<PreparedRequest>((resolve) => {
            resolve(prepareRequest(rules, name, operations[name] as OperationDescriptor, configuration, args));
          }),
      ]),
    ) as unknown as ParamCreatorOf<Ops, O>;

  /** The send function of one prepared request of the operation `name`. */
  const sendFunctionOf = (name: string, prepared: PreparedRequest, configuration: C | undefined): SendFunction => {
    const serverUrl = rules.serverTable ? operationServerUrl(`${rules.name}.${name}`, configuration) : undefined;
    const sendFunction = createRequestFunction(prepared, defaultHttpClient, rules.defaultBasePath, configuration);
    return (httpClient?: HttpClient, basePath?: string) => sendFunction(httpClient, serverUrl || basePath);
  };

  const fp = (configuration?: C): FunctionLayerOf<Ops, O> => {
    const creator = paramCreator(configuration) as unknown as Record<string, AnyFunction>;
    return Object.fromEntries(
      names.map((name) => [
        name,
        async (...args: unknown[]) => sendFunctionOf(name, (await (creator[name] as AnyFunction)(...args)) as PreparedRequest, configuration),
      ]),
    ) as unknown as FunctionLayerOf<Ops, O>;
  };

  class FamilyApi extends Base {}
  Object.defineProperty(FamilyApi, 'name', { value: rules.name });
  for (const name of names) {
    Object.defineProperty(FamilyApi.prototype, name, {
      configurable: true,
      writable: true,
      // The configuration is read at every call, so a changed one counts from the next call; only this
      // operation's request is built, not the function layer of the whole family.
      value: async function (this: B, ...args: unknown[]) {
        const prepared = prepareRequest(rules, name, operations[name] as OperationDescriptor, this.configuration, args);
        return sendFunctionOf(name, prepared, this.configuration)(this.httpClient, this.basePath);
      },
    });
  }
  const family = { rules, operations, paramCreator, fp, api: FamilyApi as unknown as FamilyConstructor<C, B, Ops, O> };
  FAMILY_TABLES.set(rules.name, family);
  return family;
}
