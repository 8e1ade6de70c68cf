export const ZOOM_MIN = 0.5;
export const ZOOM_MAX = 1.5;
export const ZOOM_STEP = 0.1;
/** Ctrl + wheel on the main window moves further than the zoom requests. */
export const WHEEL_ZOOM_STEP = 0.2;
/** Pinch zoom limits of the main window. */
export const VISUAL_ZOOM_MIN = 1;
export const VISUAL_ZOOM_MAX = 5;

/** Not a number gives 1; otherwise limited to ZOOM_MIN..ZOOM_MAX, not rounded. */
export function clampZoom(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 1;
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, value));
}

export type ZoomChange = 'in' | 'out' | 'reset';

/** The factor after one zoom request (step ZOOM_STEP) or one wheel notch (WHEEL_ZOOM_STEP). */
export function nextZoom(current: number, change: ZoomChange, step: number = ZOOM_STEP): number {
  if (change === 'reset') return 1;
  return clampZoom(change === 'in' ? current + step : current - step);
}

/** The main window opens at the saved zoom; a missing record or member gives 1. */
export function savedZoom(userSettings: unknown): number {
  if (userSettings === null || typeof userSettings !== 'object') return 1;
  const factor = (userSettings as { zoomFactor?: unknown }).zoomFactor;
  return factor === undefined ? 1 : clampZoom(factor);
}
