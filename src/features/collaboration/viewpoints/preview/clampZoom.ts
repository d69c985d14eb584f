/** The zoom range of a slide: the fitted picture, up to four times. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The scale kept within the zoom range; anything not a number falls back to the fitted picture. */
export function clampZoom(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(Math.max(scale, MIN_ZOOM), MAX_ZOOM);
}
