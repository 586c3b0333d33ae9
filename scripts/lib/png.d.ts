/**
 * Types the JavaScript PNG encoder for TypeScript callers: png asks pixel(x, y) for four values a
 * pixel, and shape turns a yes-or-no outline into antialiased alpha.
 */
export function crc32(buf: Uint8Array): number;
export function encodeRgba(width: number, height: number, rgba: Uint8Array, level?: number): Buffer;
export function png(width: number, height: number, pixel: (x: number, y: number) => ArrayLike<number>): Buffer;
export function shape(
  width: number,
  height: number,
  rgb: [number, number, number],
  inside: (x: number, y: number) => boolean,
): Buffer;
export function hex(color: string): [number, number, number];
