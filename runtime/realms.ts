// Worlds of a simulated page: each is a node:vm context with its own built-ins.
// Values move between worlds only as copies built from the target world's own
// constructors, so no object of the main process (nor its Function constructor)
// becomes reachable from page code. Functions move as proxies that copy their
// arguments and results; promises as promises of the target world.
//
// node:vm is a simulation boundary, not a security one: this keeps honest page
// code honest, it does not contain hostile code.

import { types } from 'node:util';
import vm from 'node:vm';

type AnyFunction = (...args: unknown[]) => unknown;

interface Intrinsics {
  Object: ObjectConstructor;
  Array: ArrayConstructor;
  Map: MapConstructor;
  Set: SetConstructor;
  Date: DateConstructor;
  RegExp: RegExpConstructor;
  Error: ErrorConstructor;
  Promise: PromiseConstructor;
  ArrayBuffer: ArrayBufferConstructor;
  DataView: DataViewConstructor;
  [typedArray: string]: unknown;
}

export interface Realm {
  readonly name: string;
  readonly context: vm.Context;
  readonly global: Record<string, unknown>;
  readonly intrinsics: Intrinsics;
  /** Wraps a host function in a function of this world; never hands the host function out. */
  readonly wrap: (call: (args: unknown[], settle: (ok: boolean, value: unknown) => void) => Outcome) => AnyFunction;
}

/** What a proxied call tells its wrapper: a value, a throw, or "wait for settle". */
type Outcome = { kind: 'value'; value: unknown } | { kind: 'throw'; error: unknown } | { kind: 'pending' };

const HOST_INTRINSICS: Intrinsics = {
  Object,
  Array,
  Map,
  Set,
  Date,
  RegExp,
  Error,
  Promise,
  ArrayBuffer,
  DataView,
  TypeError,
  RangeError,
  SyntaxError,
  ReferenceError,
  EvalError,
  URIError,
  Int8Array,
  Uint8Array,
  Uint8ClampedArray,
  Int16Array,
  Uint16Array,
  Int32Array,
  Uint32Array,
  Float32Array,
  Float64Array,
  BigInt64Array,
  BigUint64Array,
};

const INTRINSIC_NAMES = Object.keys(HOST_INTRINSICS);

// Strict, so that page code cannot walk `caller` chains from inside a proxy.
const WRAPPER_SOURCE = `(function (call) {
  'use strict';
  return function (...args) {
    let settle;
    const pending = new Promise((resolve, reject) => {
      settle = (ok, value) => (ok ? resolve(value) : reject(value));
    });
    const outcome = call(args, settle);
    if (outcome.kind === 'value') return outcome.value;
    if (outcome.kind === 'throw') throw outcome.error;
    return pending;
  };
})`;

export function createRealm(name: string): Realm {
  // A null-prototype sandbox: global look-ups never fall through to a host object.
  const context = vm.createContext(Object.create(null) as object, { name, codeGeneration: { strings: true, wasm: false } });
  const intrinsics = vm.runInContext(`({ ${INTRINSIC_NAMES.join(', ')} })`, context) as Intrinsics;
  const global = vm.runInContext('globalThis', context) as Record<string, unknown>;
  const makeWrapper = vm.runInContext(WRAPPER_SOURCE, context) as (call: unknown) => AnyFunction;
  return { name, context, global, intrinsics, wrap: (call) => makeWrapper(call) };
}

/** Null stands for the main process's own world. */
export type World = Realm | null;

function intrinsicsOf(world: World): Intrinsics {
  return world ? world.intrinsics : HOST_INTRINSICS;
}

export class CopyError extends Error {
  override readonly name = 'DataCloneError';
}

/** An error of the target world with the same name and message. */
export function errorIn(world: World, error: unknown): Error {
  const ctor = intrinsicsOf(world).Error;
  const message =
    error !== null && typeof error === 'object' && 'message' in error ? String((error).message) : String(error);
  const copy = new ctor(message);
  const name = error !== null && typeof error === 'object' && 'name' in error ? (error).name : undefined;
  if (typeof name === 'string' && name !== 'Error') copy.name = name;
  return copy;
}

// The main process's own `then`, so a world that patched its Promise.prototype never
// sees a main-process callback. Called only through .call with an explicit promise.
// eslint-disable-next-line @typescript-eslint/unbound-method
const hostThen = Promise.prototype.then;

/**
 * Copies value into `to`. With `from` given, functions become proxies that call back
 * into `from`; with from undefined, a function is a copy failure (plain-data crossing).
 */
export function copyInto(value: unknown, to: World, from?: World, memo = new Map<object, unknown>()): unknown {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) {
    if (typeof value === 'symbol') throw new CopyError(`${String(value)} could not be cloned.`);
    return value;
  }
  const seen = memo.get(value);
  if (seen !== undefined) return seen;
  const t = intrinsicsOf(to);

  if (typeof value === 'function') {
    if (from === undefined) throw new CopyError(`${describeFunction(value)} could not be cloned.`);
    const proxy = proxyFunction(value as AnyFunction, from, to);
    memo.set(value, proxy);
    return proxy;
  }
  if (types.isPromise(value)) {
    return promiseIn(value, to, from);
  }
  if (Array.isArray(value)) {
    const out = new t.Array<unknown>();
    memo.set(value, out);
    for (const item of value as unknown[]) out.push(copyInto(item, to, from, memo));
    return out;
  }
  if (types.isDate(value)) return new t.Date((value).getTime());
  if (types.isRegExp(value)) return new t.RegExp((value).source, (value).flags);
  if (types.isMap(value)) {
    const out = new t.Map<unknown, unknown>();
    memo.set(value, out);
    for (const [k, v] of value) out.set(copyInto(k, to, from, memo), copyInto(v, to, from, memo));
    return out;
  }
  if (types.isSet(value)) {
    const out = new t.Set<unknown>();
    memo.set(value, out);
    for (const v of value) out.add(copyInto(v, to, from, memo));
    return out;
  }
  if (types.isArrayBuffer(value)) {
    const out = new t.ArrayBuffer((value).byteLength);
    new Uint8Array(out).set(new Uint8Array(value));
    memo.set(value, out);
    return out;
  }
  if (types.isTypedArray(value) || types.isDataView(value)) {
    const view = value as ArrayBufferView;
    const bytes = new t.ArrayBuffer(view.byteLength);
    new Uint8Array(bytes).set(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
    const ctorName = types.isDataView(value) ? 'DataView' : (Object.prototype.toString.call(value).slice(8, -1));
    const ctor = t[ctorName] as new (buffer: ArrayBuffer) => unknown;
    const out = new ctor(bytes);
    memo.set(value, out);
    return out;
  }
  if (types.isNativeError(value)) {
    const out = errorIn(to, value);
    const stack = (value).stack;
    if (typeof stack === 'string') out.stack = stack;
    memo.set(value, out);
    return out;
  }
  if (types.isBoxedPrimitive(value) || types.isWeakMap(value) || types.isWeakSet(value) || types.isProxy(value)) {
    throw new CopyError(`${Object.prototype.toString.call(value)} could not be cloned.`);
  }
  if (value instanceof Blob) {
    // Worlds have no file objects of their own: a file arrives as a record of what a page reads of it.
    const out = new t.Object() as Record<string, unknown>;
    memo.set(value, out);
    out.size = value.size;
    out.type = value.type;
    if (value instanceof File) {
      out.name = value.name;
      out.lastModified = value.lastModified;
    }
    for (const key of Object.keys(value)) defineMember(out, key, copyInto((value as unknown as Record<string, unknown>)[key], to, from, memo));
    return out;
  }
  // Any other object (class instances included) arrives as a plain record of its own enumerable members.
  const out = new t.Object() as Record<string, unknown>;
  memo.set(value, out);
  for (const key of Object.keys(value)) {
    defineMember(out, key, copyInto((value as Record<string, unknown>)[key], to, from, memo));
  }
  return out;
}

/** As the structured clone does: a member named "__proto__" stays a member and never sets the prototype. */
function defineMember(out: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  else out[key] = value;
}

function describeFunction(fn: object): string {
  const name = (fn as { name?: unknown }).name;
  return typeof name === 'string' && name ? `function ${name}` : 'A function';
}

function promiseIn(value: object, to: World, from: World | undefined): Promise<unknown> {
  const P = intrinsicsOf(to).Promise;
  return new P((resolve, reject) => {
    void hostThen.call(
      value,
      (v: unknown) => {
        try {
          resolve(copyInto(v, to, from));
        } catch (error) {
          reject(errorIn(to, error));
        }
      },
      (e: unknown) => reject(errorIn(to, e)),
    );
  });
}

/** A function living in `to` that calls fn (living in `from`), copying both ways. */
export function proxyFunction(fn: AnyFunction, from: World, to: World): AnyFunction {
  const callInto = (args: unknown[]): unknown => {
    // The main process takes its arguments as they are: it copies what it keeps itself.
    const inArgs = from === null ? args : (copyInto(args, from, to) as unknown[]);
    return Reflect.apply(fn, undefined, inArgs);
  };
  if (to === null) {
    return (...args: unknown[]) => {
      let result: unknown;
      try {
        result = callInto(args);
      } catch (error) {
        throw errorIn(null, error);
      }
      return copyInto(result, null, from);
    };
  }
  const realm = to;
  return realm.wrap((args, settle): Outcome => {
    try {
      const result = callInto(args);
      if (types.isPromise(result)) {
        void hostThen.call(
          result,
          (v: unknown) => {
            try {
              settle(true, copyInto(v, realm, from));
            } catch (error) {
              settle(false, errorIn(realm, error));
            }
          },
          (e: unknown) => settle(false, errorIn(realm, e)),
        );
        return outcomeIn(realm, { kind: 'pending' });
      }
      return outcomeIn(realm, { kind: 'value', value: copyInto(result, realm, from) });
    } catch (error) {
      return outcomeIn(realm, { kind: 'throw', error: errorIn(realm, error) });
    }
  });
}

function outcomeIn(realm: Realm, outcome: Outcome): Outcome {
  const record = new realm.intrinsics.Object() as Record<string, unknown>;
  for (const [k, v] of Object.entries(outcome)) record[k] = v;
  return record as Outcome;
}

export const UNCOPYABLE_MESSAGE = 'An object could not be cloned.';

/** A structured-clone copy for messaging; throws a plain Error when a value cannot be copied. */
export function messageCopy<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    throw new CopyError(UNCOPYABLE_MESSAGE);
  }
}

/** Plain-data crossing (messaging): a structured-clone copy, rebuilt in the target world. */
export function cloneInto(value: unknown, to: World): unknown {
  const copy = structuredClone(value);
  return to === null ? copy : copyInto(copy, to);
}

/** Runs source in a world and hands its result to the main process as a copy. */
export function evaluateIn(realm: Realm, source: string, filename = `${realm.name}.js`): unknown {
  return copyInto(vm.runInContext(source, realm.context, { filename }), null, realm);
}

/** Puts a copy of value (functions proxied to the main process) on the world's global object. */
export function defineGlobal(realm: Realm, name: string, value: unknown): void {
  realm.global[name] = copyInto(value, realm, null);
}
