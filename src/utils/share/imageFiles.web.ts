// In the browser the capture and the compressor hand back data: and blob: URLs instead of files.

export async function fileSize(uri: string): Promise<number> {
  return (await readFileBytes(uri)).length;
}

export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}

export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  return (await readFileBytes(uri)).slice(0, length);
}

export async function writeTempImage(bytes: Uint8Array): Promise<string> {
  return URL.createObjectURL(new Blob([bytes as BlobPart]));
}

export function discardFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export function newTempFile(): never {
  throw new Error('The browser has no temporary directory');
}
