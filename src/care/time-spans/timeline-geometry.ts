import { SNAP_MINUTES, snapMinutes } from './time-text';

export const MIN_PIXELS_PER_HOUR = 36;
export const PIXELS_PER_HOUR_STEP = 18;
export const DEFAULT_PIXELS_PER_HOUR = 54;
export const MAX_PIXELS_PER_HOUR = 144;

/** Not rounded: also used for durations. */
export function minutesToY(minutes: number, pixelsPerHour: number): number {
  return (minutes / 60) * pixelsPerHour;
}

/** Not clamped into the day. */
export function yToMinutes(y: number, pixelsPerHour: number, step: number = SNAP_MINUTES): number {
  if (pixelsPerHour <= 0) return 0;
  return snapMinutes((y / pixelsPerHour) * 60, step);
}

export function timelineContentHeight(pixelsPerHour: number): number {
  return 24 * pixelsPerHour;
}

export function clampPixelsPerHour(value: number): number {
  if (!Number.isFinite(value)) return DEFAULT_PIXELS_PER_HOUR;
  return Math.min(MAX_PIXELS_PER_HOUR, Math.max(MIN_PIXELS_PER_HOUR, Math.round(value)));
}

/** steps +1 zooms in, -1 out. */
export function stepPixelsPerHour(pixelsPerHour: number, steps: number): number {
  return clampPixelsPerHour(pixelsPerHour + steps * PIXELS_PER_HOUR_STEP);
}

/** The offset that keeps the minute shown at anchor × viewport height in place across a zoom; no bottom limit. */
export function rescaleScrollY(
  scrollY: number,
  viewportHeight: number,
  oldPixelsPerHour: number,
  newPixelsPerHour: number,
  anchor = 0.3,
): number {
  if (oldPixelsPerHour <= 0) return 0;
  const anchorOffset = viewportHeight * anchor;
  const minute = ((scrollY + anchorOffset) / oldPixelsPerHour) * 60;
  return Math.max(0, (minute / 60) * newPixelsPerHour - anchorOffset);
}
