// Transport on the phone: React Native's XMLHttpRequest, file parts as {uri, name, type}.
import { File } from 'expo-file-system';
import type { MultipartFile } from './types';

export { xhrTransportAdapter as transportAdapter } from './xhrTransport';

function sizeOf(uri: string): number | undefined {
  try {
    const size = new File(uri).size;
    return typeof size === 'number' ? size : undefined;
  } catch {
    return undefined;
  }
}

/** Adds a file part (application/octet-stream) to a multipart body; gives its size in bytes when known. */
export async function appendFilePart(form: FormData, key: string, file: MultipartFile): Promise<number | undefined> {
  form.append(key, { uri: file.uri, name: file.name, type: 'application/octet-stream' } as unknown as Blob);
  return sizeOf(file.uri);
}
