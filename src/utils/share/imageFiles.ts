// Picture files on the phone: captures, downloaded thumbnails and compressor output.
import { File, FileMode, Paths } from 'expo-file-system';

let seq = 0;

/** A new file name in the app's temporary directory; throws when there is none. */
export function newTempFile(prefix: string, ext: string): File {
  const dir = Paths.cache;
  if (!dir?.uri || !dir.exists) throw new Error('The temporary directory is not available');
  seq += 1;
  return new File(dir, `${prefix}_${Date.now()}_${seq}.${ext}`);
}

export async function fileSize(uri: string): Promise<number> {
  return new File(uri).size;
}

export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** The first `length` bytes of a file (fewer when it is shorter). */
export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  const handle = new File(uri).open(FileMode.ReadOnly);
  try {
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}

export async function writeTempImage(bytes: Uint8Array): Promise<string> {
  const file = newTempFile('share', 'img');
  file.write(bytes);
  return file.uri;
}

/** Removes a file we made; a file that is already gone is no error. */
export function discardFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (e) {
    console.warn('Could not remove', uri, e);
  }
}
