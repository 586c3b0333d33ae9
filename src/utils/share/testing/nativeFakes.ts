// In-memory stand-ins for the file system and the image manipulator, for jest.mock factories
// of the capture, compression and share tests. They record what is done to which file.

export const JPEG_MAGIC = [0xff, 0xd8, 0xff, 0xe0];
export const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** `length` bytes that start with `magic`, then `fill`. */
export function bytesOf(magic: number[], length: number, fill = 0): Uint8Array {
  // The fill goes in first and the magic over it. Cutting the magic to `length` matters for tiny
  // sizes, because `set` throws when the source does not fit.
  const bytes = new Uint8Array(length).fill(fill);
  bytes.set(magic.slice(0, length));
  return bytes;
}

/**
 * `to` is set only for a move and `bytes` only for a write.
 */
export type FsOp = { op: 'write' | 'delete' | 'move' | 'open'; uri: string; to?: string; bytes?: Uint8Array };

/**
 * The one store behind all `File` and `Directory` objects, keyed by full URI. Directories have no
 * entries of their own; they exist only as prefixes of file URIs.
 */
class MemoryFs {
  files = new Map<string, Uint8Array>();
  ops: FsOp[] = [];
  /**
   * Set to false, it makes every `Directory` report that it does not exist, so that `newTempFile`
   * throws.
   */
  hasTempDir = true;

  reset() {
    this.files.clear();
    // A new array, so a log that a test took hold of before the reset keeps its contents.
    this.ops = [];
    this.hasTempDir = true;
  }

  /** Ops that touched `uri`. */
  opsOn(uri: string) {
    return this.ops.filter((o) => o.uri === uri || o.to === uri);
  }
}

export const memoryFs = new MemoryFs();

export const CACHE = 'file:///cache';

function join(parts: (string | { uri: string })[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists() {
    return memoryFs.hasTempDir;
  }
  /** The files right inside this directory. */
  list() {
    const prefix = `${this.uri}/`;
    return [...memoryFs.files.keys()].filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/')).map((uri) => new File(uri));
  }
}

export class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  private data(): Uint8Array {
    const data = memoryFs.files.get(this.uri);
    // An empty file is still an object and passes; only a URI with no entry throws.
    if (!data) throw new Error(`No such file: ${this.uri}`);
    return data;
  }
  get exists() {
    return memoryFs.files.has(this.uri);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get size() {
    return this.data().length;
  }
  async bytes() {
    return this.data().slice();
  }
  write(content: Uint8Array) {
    // The log and the store get separate copies, so later changes to the caller's buffer reach
    // neither.
    memoryFs.ops.push({ op: 'write', uri: this.uri, bytes: content.slice() });
    memoryFs.files.set(this.uri, content.slice());
  }
  delete() {
    // Logged before the check, so an attempt to delete a missing file throws but still shows in
    // `ops`.
    memoryFs.ops.push({ op: 'delete', uri: this.uri });
    this.data();
    memoryFs.files.delete(this.uri);
  }
  async move(to: { uri: string }) {
    memoryFs.ops.push({ op: 'move', uri: this.uri, to: to.uri });
    // The bytes are read before anything is stored, so moving a missing file throws and leaves the
    // store as it was. An existing target is replaced.
    memoryFs.files.set(to.uri, this.data());
    memoryFs.files.delete(this.uri);
    // The object follows its file to the new place.
    this.uri = to.uri;
  }
  open() {
    memoryFs.ops.push({ op: 'open', uri: this.uri });
    const data = this.data();
    // No read position is kept: each `readBytes` starts at the first byte.
    return { readBytes: (n: number) => data.slice(0, n), close: () => {} };
  }
}

export const fileSystemModule = {
  File,
  Directory,
  FileMode: { ReadOnly: 'r' },
  Paths: {
    get cache() {
      return new Directory(CACHE);
    },
  },
};

export type Save = { source: string; quality: number; format: string; width: number; height: number; uri: string };

/**
 * The manipulator decodes any file whose size is known to it (by default every file, at
 * `defaultSize`), and writes JPEGs whose length `encodedLength` gives for the quality.
 */
class FakeManipulator {
  sizes = new Map<string, { width: number; height: number }>();
  /**
   * Set to null, decoding fails for any file without an entry in `sizes`.
   */
  defaultSize: { width: number; height: number } | null = { width: 1000, height: 1000 };
  encodedLength: (quality: number, width: number, height: number) => number = () => 1000;
  saves: Save[] = [];
  resizes: { source: string; width?: number; height?: number }[] = [];
  /**
   * Counts images and contexts together. `compressFileToJpeg` adds 2 when the size stays, and 3
   * when it resizes, as it renders twice.
   */
  released = 0;
  private seq = 0;

  reset() {
    this.sizes.clear();
    this.defaultSize = { width: 1000, height: 1000 };
    this.encodedLength = () => 1000;
    this.saves = [];
    this.resizes = [];
    this.released = 0;
    this.seq = 0;
  }

  manipulate = (source: string) => {
    // Belongs to one context, so a resize does not carry over to the next `manipulate` of the same
    // file.
    let size: { width: number; height: number } | null = null;
    const context = {
      resize: (to: { width?: number; height?: number }) => {
        this.resizes.push({ source, ...to });
        // A side that is left out becomes 0; the aspect is not worked out here.
        size = { width: to.width ?? 0, height: to.height ?? 0 };
        return context;
      },
      renderAsync: async () => {
        if (!memoryFs.files.has(source)) throw new Error(`Cannot read ${source}`);
        const decoded = this.sizes.get(source) ?? this.defaultSize;
        if (!decoded) throw new Error(`Cannot decode ${source}`);
        const { width, height } = size ?? decoded;
        return {
          width,
          height,
          release: () => {
            this.released++;
          },
          saveAsync: async ({ compress = 1, format = 'jpeg' }: { compress?: number; format?: string } = {}) => {
            // Rounding undoes floating-point error: 0.29 * 100 comes out just below 29.
            const quality = Math.round(compress * 100);
            this.seq += 1;
            const uri = `${CACHE}/ImageManipulator/out_${this.seq}.${format === 'png' ? 'png' : 'jpg'}`;
            // Stored without an entry in `ops`, so that log holds only what went through `File`.
            // The running number as fill makes successive outputs differ in content.
            memoryFs.files.set(uri, bytesOf(JPEG_MAGIC, this.encodedLength(quality, width, height), this.seq));
            this.saves.push({ source, quality, format, width, height, uri });
            return { uri, width, height };
          },
        };
      },
      release: () => {
        this.released++;
      },
    };
    return context;
  };
}

export const manipulator = new FakeManipulator();

export const imageManipulatorModule = {
  ImageManipulator: { manipulate: (source: string) => manipulator.manipulate(source) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

/** Byte-for-byte equality, fast on large arrays (jest's toEqual walks every element). */
export function sameBytes(a: Uint8Array | null | undefined, b: Uint8Array | null | undefined): boolean {
  // Offset and length limit the comparison to each view's own part of its buffer. Two nulls do not
  // count as equal.
  return !!a && !!b && Buffer.from(a.buffer, a.byteOffset, a.length).equals(Buffer.from(b.buffer, b.byteOffset, b.length));
}
