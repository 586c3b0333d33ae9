export const START_QUALITY = 85;
export const QUALITY_STEP = 9;
/** No further step is taken once the quality is at or below this. */
export const MIN_QUALITY = 9;

const KIB = 1024;

/**
 * How small a compressed photo should get: one bit per pixel, but never asked below 100 KiB
 * (small photos would turn to mush) nor above 1 MiB (large ones upload slowly).
 */
export function sizeTarget(width: number, height: number): number {
  return Math.min(1024 * KIB, Math.max(100 * KIB, Math.round((width * height) / 8)));
}
