/*
 * Checks the fake clock and the fake process facts by what their callbacks record. Each clock test
 * builds its own FakeClock, registers timers that push into an array, steps time by hand and
 * compares the array, so no real waiting is involved. The process test registers listeners on the
 * facts and fires them from the controls.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, createProcessFacts } from './index.ts';

describe('FakeClock', () => {
  it('runs due timers in due order, each at its own time, and intervals repeatedly', () => {
    const clock = new FakeClock(1000);
    const runs: string[] = [];
    clock.setTimeout(() => runs.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => runs.push(`a@${clock.now()}`), 10);
    const every = clock.setInterval(() => runs.push(`i@${clock.now()}`), 15);
    const cleared = clock.setTimeout(() => runs.push('never'), 5);
    clock.clearTimeout(cleared);
    clock.advance(9);
    expect(runs).toEqual([]);
    clock.advance(21);
    // The clock stands at 1009 here, so the step ends at 1030. The interval first due at 1015
    // moves to 1030 and still runs, since a timer due exactly at the end counts.
    expect(runs).toEqual(['a@1010', 'i@1015', 'b@1020', 'i@1030']);
    clock.clearInterval(every);
    clock.advance(100);
    expect(runs).toHaveLength(4);
    expect(clock.now()).toBe(1130);
    expect(clock.pending()).toBe(0);
  });

  it('a timer set by a timer within the step runs in the same step', () => {
    const clock = new FakeClock(0);
    const runs: number[] = [];
    // The inner timer is set while now() reads 5, so it falls due at 10, not at 15.
    clock.setTimeout(() => clock.setTimeout(() => runs.push(clock.now()), 5), 5);
    clock.advance(10);
    expect(runs).toEqual([10]);
  });

  it('advanceAsync lets promise work queued by timers run before the next timer', async () => {
    const clock = new FakeClock(0);
    const runs: string[] = [];
    clock.setTimeout(() => {
      void Promise.resolve().then(() => runs.push('after first'));
    }, 1);
    clock.setTimeout(() => runs.push('second'), 2);
    // A plain advance(5) would run both timers before any promise callback, putting 'second'
    // first.
    await clock.advanceAsync(5);
    expect(runs).toEqual(['after first', 'second']);
  });

  it('its monotonic reading moves with time passing, not with jumps of the wall clock', () => {
    const clock = new FakeClock(1_000_000);
    const start = clock.monotonic();
    clock.advance(500);
    clock.setNow(clock.now() - 3_600_000);
    clock.advance(250);
    clock.setNow(clock.now() + 7_200_000);
    // Only the steps count, 500 + 250, although the wall clock ends 3,600,750 ms ahead.
    expect(clock.monotonic() - start).toBe(750);
  });
});

describe('process facts', () => {
  it('listeners are reached only through the controls', () => {
    const control = createProcessFacts({ env: { IS_TEST: '1' }, platform: 'win32' });
    const seen: string[] = [];
    control.facts.onSignal('SIGINT', () => seen.push('int'));
    control.facts.onParentMessage((m) => seen.push(String(m)));
    control.signal('SIGINT');
    // No handler is registered for SIGTERM, so this must add nothing to the record.
    control.signal('SIGTERM');
    control.parentMessage('graceful-exit');
    control.facts.writeStderr('boom');
    expect(seen).toEqual(['int', 'graceful-exit']);
    expect(control.stderr).toEqual(['boom']);
    expect(control.facts.env.IS_TEST).toBe('1');
    expect(control.facts.platform).toBe('win32');
  });
});
