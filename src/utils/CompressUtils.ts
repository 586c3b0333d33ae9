import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageRef } from 'expo-image-manipulator';
import { discardFile, fileSize, newTempFile, readFileHead } from './share/imageFiles';
import { FORMAT_HEAD_BYTES, MIN_QUALITY, QUALITY_STEP, START_QUALITY, checkPhotoFormat, sizeTarget } from './CompressUtils.rules';

async function encode(image: ImageRef, quality: number): Promise<string> {
  return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 })).uri;
}

/** The compressor's files in the temporary directory are named so. */
const PREFIX = 'compress';

/** The compressed copies of this run that are still on the phone. */
const uploadCopies = new Set<string>();

/**
 * Shrinks a JPEG or PNG photo (a file URI) into a new JPEG in the temporary directory and
 * gives its URI; the photo itself is left as it was. The quality starts at 85 and drops by 9
 * while the result is over `sizeTarget` for the photo's size and the quality is above 9. The
 * photo's own format is checked from its first bytes, so a WebP or HEIC file fails even where
 * the platform could decode it. Decoding and encoding run on the platform's background threads.
 * Rejects when there is no temporary directory or the photo cannot be read or compressed.
 * The copy holds a personal photo (an identity card, a face): whoever uploads it deletes it with
 * `discardUploadCopy` once the request has ended.
 */
export async function compressPic(file: string): Promise<string> {
  const out = newTempFile(PREFIX, 'jpg');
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
    uploadCopies.add(out.uri);
    return out.uri;
  } finally {
    if (encoded) discardFile(encoded);
    context.release();
  }
}

/** Deletes a compressed copy once its upload has ended, however it ended. */
export function discardUploadCopy(uri: string): void {
  uploadCopies.delete(uri);
  discardFile(uri);
}

/** The image picker keeps its own copy of every picked or taken photo in this folder of the cache. */
const PICKER_FOLDER = 'ImagePicker';

const pathOf = (uri: string) => uri.replace(/^file:\/*/i, '/').replace(/\/+$/, '');

/**
 * Deletes the picker's copy of a photo once nothing needs it any more (it holds an identity card
 * or a face too). A photo anywhere else is the user's own file and stays.
 */
export function discardPickedPhoto(uri: string): void {
  let folder: string;
  try {
    folder = pathOf(new Directory(Paths.cache, PICKER_FOLDER).uri);
  } catch {
    return;
  }
  if (pathOf(uri).startsWith(`${folder}/`)) discardFile(uri);
}

/**
 * Deletes every compressed copy still on the phone (at logout), also those an earlier run left
 * behind, and the picker's copies of picked photos.
 */
export function discardUploadCopies(): void {
  for (const uri of uploadCopies) discardFile(uri);
  uploadCopies.clear();
  try {
    for (const entry of new Directory(Paths.cache).list()) {
      if (entry instanceof File && entry.name.startsWith(`${PREFIX}_`)) discardFile(entry.uri);
    }
    const picked = new Directory(Paths.cache, PICKER_FOLDER);
    if (picked.exists) for (const entry of picked.list()) if (entry instanceof File) discardFile(entry.uri);
  } catch (e) {
    console.log('Could not look for compressed copies left behind', String(e));
  }
}
