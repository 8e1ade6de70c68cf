/*
 * Tests how values cross from the host into a separate vm world. Plain copies, structured clones
 * and proxied functions are each placed on the world's global, then inspected by scripts run
 * inside it. That matters because instanceof and constructor checks there use the world's own
 * built-ins, which a host object would not match.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { cloneInto, copyInto, createRealm, evaluateIn, proxyFunction } from './realms.ts';

describe('copies between worlds', () => {
  it('rebuilds data from the target world, keeping shared and cyclic references', () => {
    const world = createRealm('t');
    const shared = { s: 1 };
    const value: Record<string, unknown> = { a: shared, b: shared, bytes: new Float64Array([1.5]), when: new Date(3), re: /x/gi };
    // Makes the value cyclic, so a copy that did not remember visited objects would never end.
    value.self = value;
    world.global.v = copyInto(value, world);
    expect(vm.runInContext('v.a === v.b && v.self === v && v.bytes instanceof Float64Array && v.when instanceof Date', world.context)).toBe(true);
    expect(vm.runInContext('[v.bytes[0], v.when.getTime(), v.re.flags, Object.getPrototypeOf(v) === Object.prototype]', world.context)).toEqual([
      1.5, 3, 'gi', true,
    ]);
  });

  it('a file arrives as a record of its name, size, type and own members', () => {
    const world = createRealm('t');
    // The path is an own property added to the File, while name, size and type are getters on its
    // prototype; the record must hold both kinds.
    const file = Object.assign(new File(['ab'], 'n.txt', { type: 'text/plain', lastModified: 7 }), { path: '/tmp/n.txt' });
    world.global.v = copyInto(file, world);
    expect(vm.runInContext('[v.name, v.size, v.type, v.lastModified, v.path]', world.context)).toEqual(['n.txt', 2, 'text/plain', 7, '/tmp/n.txt']);
  });

  it.each([
    ['a function', { f: () => 1 }],
    ['a symbol', [Symbol('s')]],
    ['a weak map', new WeakMap()],
  ])('plain-data crossing refuses %s', (_what, value) => {
    expect(() => copyInto(value, createRealm('t'))).toThrow('could not be cloned');
  });

  it('messaging copies are structured clones: class instances lose their methods', () => {
    class Box {
      constructor(public n: number) {}
      get twice(): number {
        return this.n * 2;
      }
    }
    const world = createRealm('t');
    // The getter lives on the prototype, which a structured clone drops, so twice reads as
    // undefined while the own field n survives.
    world.global.v = cloneInto(new Box(2), world);
    expect(vm.runInContext('[v.n, v.twice, v.constructor === Object]', world.context)).toEqual([2, undefined, true]);
  });

  it('proxied functions copy arguments and answers, and turn promises and throws into their own world', async () => {
    const world = createRealm('t');
    const seen: unknown[] = [];
    world.global.f = proxyFunction(
      (arg: unknown) => {
        seen.push(arg);
        if (arg === 'throw') throw new Error('bad');
        return arg === 'later' ? Promise.resolve({ ok: true }) : { got: arg };
      },
      null,
      world,
    );
    expect(evaluateIn(world, "f('x').got")).toBe('x');
    // The error is caught inside the world, so instanceof holds only if it was rebuilt from that
    // world's Error.
    expect(evaluateIn(world, "(() => { try { f('throw') } catch (e) { return [e instanceof Error, e.message] } })()")).toEqual([true, 'bad']);
    expect(await (evaluateIn(world, "f('later').then((r) => r.ok && r.constructor === Object)") as Promise<unknown>)).toBe(true);
    // A function made by the host's Function would see the host's process; 'undefined' shows that
    // the proxy's constructor belongs to the world.
    expect(evaluateIn(world, "f.constructor === Function && f.constructor('return typeof process')()")).toBe('undefined');
    // Each call reached the host function once and in order, the throwing one included.
    expect(seen).toEqual(['x', 'throw', 'later']);
  });
});
