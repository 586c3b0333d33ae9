// Transport in the browser preview: the browser's XMLHttpRequest; a picked file is a blob: or
// data: URL, read into a Blob for its part.
import type { MultipartFile } from './types';

export { xhrTransportAdapter as transportAdapter } from './xhrTransport';

/** Adds a file part (application/octet-stream) to a multipart body; gives its size in bytes. */
export async function appendFilePart(form: FormData, key: string, file: MultipartFile): Promise<number | undefined> {
  const picked = await (await fetch(file.uri)).blob();
  const blob = new Blob([picked], { type: 'application/octet-stream' });
  form.append(key, blob, file.name);
  return blob.size;
}
