// The picture compressor used before sharing: JPEG out, shrunk towards a minimum size.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { discardFile, readFileBytes, writeTempImage } from './imageFiles';

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** What the share road asks of the compressor, for captures and thumbnails alike. */
export const SHARE_JPEG: JpegOptions = { quality: 95, minWidth: 1920, minHeight: 1080 };

/**
 * The size a picture is scaled down to, keeping its aspect, so that it stays at least
 * minWidth wide and minHeight high; null when it is already that small in either direction.
 */
export function fitMinimum(width: number, height: number, minWidth: number, minHeight: number) {
  const ratio = Math.max(minWidth / width, minHeight / height);
  if (!(ratio < 1)) return null;
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/**
 * Re-encodes the picture at `uri` as JPEG into the temporary directory and gives the new
 * file's URI. The decoding and encoding run on the platform's background threads. Nothing is
 * rotated and no EXIF data is carried over (the encoder writes none).
 */
export async function compressFileToJpeg(uri: string, { quality, minWidth, minHeight }: JpegOptions): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const size = fitMinimum(image.width, image.height, minWidth, minHeight);
    if (size) {
      image.release();
      image = await context.resize(size).renderAsync();
    }
    try {
      const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      return result.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** The same for pictures held in memory: bytes in, JPEG bytes out. */
export async function compressBytesToJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
  const input = await writeTempImage(bytes);
  let output: string | null = null;
  try {
    output = await compressFileToJpeg(input, options);
    return await readFileBytes(output);
  } finally {
    discardFile(input);
    if (output) discardFile(output);
  }
}
