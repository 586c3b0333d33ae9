import type { RefObject } from 'react';
import { PixelRatio, Platform, type HostInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { discardFile, fileSize, readFileBytes } from './share/imageFiles';
import { SHARE_JPEG, compressFileToJpeg } from './share/ImageCompressor';

/** A PNG longer than this (25 MiB) is replaced by a JPEG when compression is on. */
export const MAX_PNG_BYTES = 26_214_400;

const PIXEL_RATIO = 2;

// A view that is not laid out may never answer.
const MEASURE_TIMEOUT_MS = 2000;

function measure(view: HostInstance): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The view did not report its size')), MEASURE_TIMEOUT_MS);
    view.measure((_x, _y, width, height) => {
      clearTimeout(timer);
      resolve({ width, height });
    });
  });
}

/**
 * The size option of the capture for a picture `pixelRatio` times the view's logical size: Android and
 * the browser take it in pixels, iOS in points that it renders at the screen's own scale.
 */
function captureSize(logical: number, pixelRatio: number): number {
  const pixels = logical * pixelRatio;
  return Platform.OS === 'ios' ? pixels / PixelRatio.get() : Math.round(pixels);
}

/** Renders the view to a PNG file `pixelRatio` times its logical size; throws on any failure. */
async function captureToFile(rootWidgetKey: RefObject<HostInstance | null> | null | undefined, pixelRatio: number): Promise<string> {
  const view = rootWidgetKey?.current;
  if (!view) throw new Error('No view carries the capture key');
  const { width, height } = await measure(view);
  if (!(width > 0 && height > 0)) throw new Error(`Nothing to capture: the view is ${width} x ${height}`);
  return captureRef(view, {
    format: 'png',
    result: 'tmpfile',
    width: captureSize(width, pixelRatio),
    height: captureSize(height, pixelRatio),
  });
}

export interface CapturePngOptions {
  /** Replace a PNG over 25 MiB by a JPEG (default true). */
  isCompress?: boolean;
}

/**
 * Renders the view behind `rootWidgetKey` to PNG bytes at twice its logical size. The view
 * must be a real native view (give it `collapsable={false}`, or Android may flatten it away).
 * Yields null, and logs why, when there is no such view or the capture fails; never rejects.
 */
export async function capturePng(
  rootWidgetKey: RefObject<HostInstance | null> | null | undefined,
  { isCompress = true }: CapturePngOptions = {},
): Promise<Uint8Array | null> {
  let png: string | null = null;
  try {
    png = await captureToFile(rootWidgetKey, PIXEL_RATIO);
    if (isCompress && (await fileSize(png)) > MAX_PNG_BYTES) {
      const jpeg = await compressFileToJpeg(png, SHARE_JPEG);
      try {
        return await readFileBytes(jpeg);
      } finally {
        discardFile(jpeg);
      }
    }
    return await readFileBytes(png);
  } catch (e) {
    console.error('capturePng failed', e);
    return null;
  } finally {
    if (png) discardFile(png);
  }
}

/**
 * Renders the view behind `rootWidgetKey` to an uncompressed PNG file `pixelRatio` times its
 * logical size, for callers that hand a file on (the album). The caller removes the file with
 * `discardFile`. Yields null, and logs why, on any failure; never rejects.
 */
export async function capturePngFile(
  rootWidgetKey: RefObject<HostInstance | null> | null | undefined,
  pixelRatio: number,
): Promise<string | null> {
  try {
    return await captureToFile(rootWidgetKey, pixelRatio);
  } catch (e) {
    console.error('capturePng failed', e);
    return null;
  }
}

export { discardFile };
