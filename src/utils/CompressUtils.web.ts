// In the browser the photo is a blob: or data: URL and the canvas does the encoding; the quality
// steps, the size target and the check of the photo's format are the phone's.
import { MIN_QUALITY, QUALITY_STEP, START_QUALITY, checkPhotoFormat, sizeTarget } from './CompressUtils.rules';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The photo cannot be decoded'));
    img.src = src;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The photo cannot be encoded'))), 'image/jpeg', quality / 100),
  );
}

/** The compressed copies (blob: URLs) still held. */
const uploadCopies = new Set<string>();

/** Shrinks a JPEG or PNG photo into a new JPEG (a blob: URL), with the phone's quality steps. */
export async function compressPic(file: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(file)).arrayBuffer());
  checkPhotoFormat(bytes);
  const source = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const img = await loadImage(source);
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('The browser cannot draw the photo');
    ctx.drawImage(img, 0, 0);
    const target = sizeTarget(canvas.width, canvas.height);
    let quality = START_QUALITY;
    let blob = await toJpeg(canvas, quality);
    while (blob.size > target && quality > MIN_QUALITY) {
      quality -= QUALITY_STEP;
      blob = await toJpeg(canvas, quality);
    }
    const copy = URL.createObjectURL(blob);
    uploadCopies.add(copy);
    return copy;
  } finally {
    URL.revokeObjectURL(source);
  }
}

/** Lets go of a compressed copy once its upload has ended. */
export function discardUploadCopy(uri: string): void {
  if (uploadCopies.delete(uri)) URL.revokeObjectURL(uri);
}

/** The browser's picker keeps no copy of a picked photo on disk: nothing to delete. */
export function discardPickedPhoto(_uri: string): void {}

/** Lets go of every compressed copy still held (at logout). */
export function discardUploadCopies(): void {
  for (const uri of uploadCopies) URL.revokeObjectURL(uri);
  uploadCopies.clear();
}
