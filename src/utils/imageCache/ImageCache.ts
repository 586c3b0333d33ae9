import { CacheIndex } from './CacheIndex';
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import { devLog } from '@/utils/devLog';

/** The cache directory, by file name. */
export interface CacheFiles {
  /** Downloads `url` into the file `name`; rejects on a transport failure or a status outside 2xx. */
  download(url: string, name: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to`. */
  move(from: string, to: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Removes the file if it is there. */
  remove(name: string): Promise<void>;
  /** The local URI an Image can show. */
  uri(name: string): string;
}

export interface ImageCacheOptions {
  /** An entry older than this is fetched again. */
  maxAgeMs?: number;
  /** Most entries kept; the oldest go first. */
  maxEntries?: number;
  now?: () => number;
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Network pictures kept as files, with their index in SQLite. A download goes to a temporary
 * name and is moved into place before its index row is written, so a failed or partial
 * download never leaves an entry behind.
 */
export class ImageCache {
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly now: () => number;
  private readonly inFlight = new Map<string, Promise<string>>();
  private tempSeq = 0;

  constructor(
    private readonly index: CacheIndex,
    private readonly files: CacheFiles,
    opts: ImageCacheOptions = {},
  ) {
    this.maxAgeMs = opts.maxAgeMs ?? 30 * DAY;
    this.maxEntries = opts.maxEntries ?? 1000;
    this.now = opts.now ?? Date.now;
  }

  /** The local URI of the picture at `url`, downloading it when it is not cached (or too old). */
  resolve(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.lookupOrFetch(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  /** Forgets a cached picture (one that turned out not to display). */
  async evict(url: string): Promise<void> {
    const entry = await this.index.get(url);
    if (!entry) return;
    await this.index.remove(url);
    await this.files.remove(entry.file).catch(() => undefined);
  }

  private async lookupOrFetch(url: string): Promise<string> {
    const entry = await this.index.get(url);
    if (entry && this.now() - entry.fetchedAt < this.maxAgeMs && (await this.files.exists(entry.file))) {
      return this.files.uri(entry.file);
    }
    return this.fetch(url);
  }

  private async fetch(url: string): Promise<string> {
    const file = await fileNameFor(url);
    const temp = `${file}.${this.now()}-${++this.tempSeq}.part`;
    try {
      await this.files.download(url, temp);
      await this.files.move(temp, file);
    } catch (e) {
      await this.files.remove(temp).catch(() => undefined);
      throw e;
    }
    await this.index.put({ url, file, fetchedAt: this.now() });
    await this.prune().catch((e) => devLog(`图片缓存清理失败: ${String(e)}`));
    return this.files.uri(file);
  }

  private async prune(): Promise<void> {
    for (const old of await this.index.beyond(this.maxEntries)) {
      await this.index.remove(old.url);
      await this.files.remove(old.file).catch(() => undefined);
    }
  }
}

/** The cache file of a URL: its SHA-256 in hex, so no part of the URL reaches the path. */
export function fileNameFor(url: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, url, { encoding: CryptoEncoding.HEX });
}
