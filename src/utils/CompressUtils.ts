import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageRef } from 'expo-image-manipulator';
import { discardFile, fileSize, newTempFile, readFileHead } from './share/imageFiles';
import { FORMAT_HEAD_BYTES, MIN_QUALITY, QUALITY_STEP, START_QUALITY, checkPhotoFormat, sizeTarget } from './CompressUtils.rules';

async function encode(image: ImageRef, quality: number): Promise<string> {
  return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 })).uri;
}

/**
 * Shrinks a JPEG or PNG photo (a file URI) into a new JPEG in the temporary directory and
 * gives its URI; the photo itself is left as it was. The quality starts at 85 and drops by 9
 * while the result is over `sizeTarget` for the photo's size and the quality is above 9. The
 * photo's own format is checked from its first bytes, so a WebP or HEIC file fails even where
 * the platform could decode it. Decoding and encoding run on the platform's background threads.
 * Rejects when there is no temporary directory or the photo cannot be read or compressed.
 */
export async function compressPic(file: string): Promise<string> {
  const out = newTempFile('compress', 'jpg');
  checkPhotoFormat(await readFileHead(file, FORMAT_HEAD_BYTES));
  const context = ImageManipulator.manipulate(file);
  let encoded: string | null = null;
  try {
    const image = await context.renderAsync();
    try {
      const target = sizeTarget(image.width, image.height);
      let quality = START_QUALITY;
      encoded = await encode(image, quality);
      while ((await fileSize(encoded)) > target && quality > MIN_QUALITY) {
        discardFile(encoded);
        encoded = null;
        quality -= QUALITY_STEP;
        encoded = await encode(image, quality);
      }
    } finally {
      image.release();
    }
    await new File(encoded).move(out);
    encoded = null;
    return out.uri;
  } finally {
    if (encoded) discardFile(encoded);
    context.release();
  }
}
