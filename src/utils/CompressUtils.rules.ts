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

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** How many of a photo's first bytes `checkPhotoFormat` reads. */
export const FORMAT_HEAD_BYTES = PNG_MAGIC.length;

const startsWith = (head: Uint8Array, magic: number[]) => magic.every((b, i) => head[i] === b);

/** Throws unless the photo's first bytes are those of a JPEG or a PNG, whatever the platform could decode. */
export function checkPhotoFormat(head: Uint8Array): void {
  if (!startsWith(head, JPEG_MAGIC) && !startsWith(head, PNG_MAGIC)) {
    throw new Error('Only JPEG and PNG photos can be compressed');
  }
}
