/*
 * Checks the window zoom rules: limiting to 0.5..1.5, stepping, resetting and reading a saved
 * factor. Unusable input falls back to 1, while numbers out of range go to the nearest limit.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, nextZoom, savedZoom, WHEEL_ZOOM_STEP, ZOOM_MAX, ZOOM_MIN } from './zoom.ts';

describe('clampZoom', () => {
  it.each([
    [3, 1.5],
    [0.2, 0.5],
    [1.25, 1.25],
    ['1.2', 1],
    [Number.NaN, 1],
    [undefined, 1],
    [null, 1],
  ])('%s gives %s', (value, expected) => {
    expect(clampZoom(value)).toBe(expected);
  });
});

describe('nextZoom', () => {
  it('repeated steps stay within the limits', () => {
    let up = 1;
    let down = 1;
    // Five or so steps reach a limit and the rest push against it, so the clamp returns the limit
    // itself and toBe holds despite floating-point drift.
    for (let i = 0; i < 20; i += 1) {
      up = nextZoom(up, 'in');
      down = nextZoom(down, 'out');
      expect(up).toBeLessThanOrEqual(ZOOM_MAX);
      expect(down).toBeGreaterThanOrEqual(ZOOM_MIN);
    }
    expect(up).toBe(ZOOM_MAX);
    expect(down).toBe(ZOOM_MIN);
  });

  it('a wheel notch from 1.4 stops at 1.5, not 1.6', () => {
    expect(nextZoom(1.4, 'in', WHEEL_ZOOM_STEP)).toBe(1.5);
  });

  it('reset gives 1 from anywhere', () => {
    expect(nextZoom(1.5, 'reset')).toBe(1);
  });
});

describe('savedZoom', () => {
  // The 9 is clamped, but 'big' is no number and gives 1.
  it.each([
    [{ zoomFactor: 1.3 }, 1.3],
    [{ zoomFactor: 9 }, 1.5],
    [{}, 1],
    [undefined, 1],
    [{ zoomFactor: 'big' }, 1],
  ])('%j opens at %s', (settings, expected) => {
    expect(savedZoom(settings)).toBe(expected);
  });
});
