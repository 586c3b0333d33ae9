/*
 * Drives the cache end to end over an SQL database and a temporary directory, with a scripted
 * network that records each download. `rig` builds a fresh set per test, and the checks read the
 * rows and the directory listing directly instead of asking the cache. Tests that depend on age or
 * order pass their own clock, so the times in the rows are exact.
 */
import * as fs from 'fs';
import { CacheIndex } from './CacheIndex';
import { ImageCache, fileNameFor } from './ImageCache';
import { betterSqliteDb, tempDirFiles } from '@/testing/imageCacheTesting';

const A = 'https://img.example.cn/poster/a.png';
const B = 'https://img.example.cn/poster/b.png';
/**
 * Not a real picture, since the cache never decodes one. `png(3)` starts 0, 3, 6 and `png(5)`
 * starts 0, 5, 10, so the two contents can be told apart.
 */
const png = (n: number) => Buffer.from(Array.from({ length: 64 }, (_, i) => (i * n) % 256));

const made: { dir: string; close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the items over, so no later test closes the same rig
  // again.
  for (const m of made.splice(0)) {
    m.close();
    fs.rmSync(m.dir, { recursive: true, force: true });
  }
});

function rig(opts: { now?: () => number; maxAgeMs?: number; maxEntries?: number } = {}) {
  const db = betterSqliteDb();
  const files = tempDirFiles();
  made.push({ dir: files.dir, close: () => db.close() });
  files.net.pictures.set(A, png(3));
  files.net.pictures.set(B, png(5));
  // A second cache over the same database and files begins with an empty `inFlight` map, which is
  // how a restart is played.
  const make = () => new ImageCache(new CacheIndex(db), files, opts);
  const rows = () => db.raw.prepare('SELECT url, file, fetched_at FROM image_cache ORDER BY url').all();
  const listDir = () => fs.readdirSync(files.dir).sort();
  return { db, files, net: files.net, cache: make(), make, rows, listDir };
}

describe('ImageCache on SQLite', () => {
  it('downloads a miss into a file named by the hash and indexes it', async () => {
    const { cache, net, rows, listDir, files } = rig({ now: () => 1000 });
    const uri = await cache.resolve(A);
    expect(net.downloads).toEqual([A]);
    expect(listDir()).toEqual([await fileNameFor(A)]);
    expect(uri).toBe(`file://${files.dir}/${await fileNameFor(A)}`);
    expect(fs.readFileSync(uri.slice('file://'.length))).toEqual(png(3));
    expect(rows()).toEqual([{ url: A, file: await fileNameFor(A), fetched_at: 1000 }]);
  });

  it('serves a second display from the file without a request, also after a restart', async () => {
    const { cache, make, net } = rig();
    const first = await cache.resolve(A);
    expect(await cache.resolve(A)).toBe(first);
    expect(await make().resolve(A)).toBe(first);
    expect(net.downloads).toEqual([A]);
  });

  it.each([
    ['an unreachable address', (net: any) => net.pictures.delete(A)],
    ['a transfer that breaks midway', (net: any) => net.breakMidway.add(A)],
  ])('leaves neither a row nor a file after %s, and tries again next time', async (_, breakIt) => {
    const { cache, net, rows, listDir } = rig();
    // The first case fails before there is a picture to fetch, the second during the transfer,
    // where the `.part` file has to be cleaned up as well.
    breakIt(net);
    await expect(cache.resolve(A)).rejects.toThrow();
    expect(rows()).toEqual([]);
    expect(listDir()).toEqual([]);

    net.pictures.set(A, png(3));
    net.breakMidway.clear();
    await cache.resolve(A);
    // The failed attempt counts as a download too. The second one also shows that the rejected
    // promise has left `inFlight`; otherwise the retry would get the old failure back.
    expect(net.downloads).toEqual([A, A]);
    expect(rows()).toHaveLength(1);
  });

  it('fetches once for displays that ask at the same time', async () => {
    const { cache, net } = rig();
    let open!: () => void;
    net.gate = new Promise((r) => (open = r));
    // Both calls are made before `open()`, so the second finds the promise of the first in
    // `inFlight`.
    const both = Promise.all([cache.resolve(A), cache.resolve(A)]);
    open();
    const [x, y] = await both;
    expect(x).toBe(y);
    expect(net.downloads).toEqual([A]);
  });

  it('fetches again when the file behind a row is gone or the entry is too old', async () => {
    let now = 0;
    const { cache, net, files, rows } = rig({ now: () => now, maxAgeMs: 100 });
    await cache.resolve(A);
    fs.rmSync(`${files.dir}/${await fileNameFor(A)}`);
    await cache.resolve(A);
    // The row written at 0 was still fresh when its file vanished, so `exists` forced the second
    // download. Now the age is 150 - 0, not below 100, which forces the third.
    now = 150;
    await cache.resolve(A);
    expect(net.downloads).toEqual([A, A, A]);
    expect(rows()).toEqual([{ url: A, file: await fileNameFor(A), fetched_at: 150 }]);
  });

  it('keeps at most maxEntries, dropping the oldest row and its file', async () => {
    let now = 0;
    // Each reading of the clock is one higher. A is stored at 2 and B at 4, so A is the older
    // entry when the limit of 1 is applied.
    const { cache, net, rows, listDir } = rig({ now: () => ++now, maxEntries: 1 });
    await cache.resolve(A);
    await cache.resolve(B);
    expect(rows().map((r: any) => r.url)).toEqual([B]);
    expect(listDir()).toEqual([await fileNameFor(B)]);
    await cache.resolve(A);
    expect(net.downloads).toEqual([A, B, A]);
  });

  it('evicts a picture that does not display', async () => {
    const { cache, net, rows, listDir } = rig();
    await cache.resolve(A);
    await cache.evict(A);
    expect(rows()).toEqual([]);
    expect(listDir()).toEqual([]);
    await cache.resolve(A);
    expect(net.downloads).toEqual([A, A]);
  });

  it('never lets the URL text reach the file path', async () => {
    // Dots and slashes in both the path and the query would climb out of the directory if any of
    // this text became part of a file name.
    const evil = 'https://x.cn/../../../../etc/passwd?name=../../a.png';
    const { cache, net, listDir } = rig();
    net.pictures.set(evil, png(7));
    await cache.resolve(evil);
    expect(listDir()).toEqual([await fileNameFor(evil)]);
    expect(await fileNameFor(evil)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('names a file by the SHA-256 of its URL in hex', async () => {
    // The well-known SHA-256 test vector for "abc". A change of naming would leave the files
    // already cached under names that no lookup computes.
    expect(await fileNameFor('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
