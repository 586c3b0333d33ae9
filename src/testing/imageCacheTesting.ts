// Test doubles for the image cache: the index on real SQLite (better-sqlite3) and the files in a
// real temporary directory, with the network replaced by a table of picture bytes.
import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import type { SqlDb, SqlValue } from '@/utils/imageCache/CacheIndex';
import type { CacheFiles } from '@/utils/imageCache/ImageCache';

export function betterSqliteDb(file = ':memory:'): SqlDb & { raw: Database.Database; close(): void } {
  const raw = new Database(file);
  return {
    raw,
    close: () => raw.close(),
    execAsync: async (sql: string) => void raw.exec(sql),
    runAsync: async (sql: string, params: SqlValue[]) => raw.prepare(sql).run(...params),
    getFirstAsync: async <T>(sql: string, params: SqlValue[]) => (raw.prepare(sql).get(...params) as T | undefined) ?? null,
    getAllAsync: async <T>(sql: string, params: SqlValue[]) => raw.prepare(sql).all(...params) as T[],
  };
}

export interface FakeNet {
  /** URL -> bytes; a URL not listed fails like an unreachable host. */
  pictures: Map<string, Buffer>;
  /** URLs whose transfer breaks after half the bytes were written. */
  breakMidway: Set<string>;
  /** Every download asked for, in order. */
  downloads: string[];
  /** Until resolved, downloads wait here (to hold one in flight). */
  gate: Promise<void> | null;
}

export function tempDirFiles(dir = fs.mkdtempSync(path.join(os.tmpdir(), 'imgcache-'))): CacheFiles & { dir: string; net: FakeNet } {
  const net: FakeNet = { pictures: new Map(), breakMidway: new Set(), downloads: [], gate: null };
  const at = (name: string) => path.join(dir, name);
  return {
    dir,
    net,
    async download(url, name) {
      net.downloads.push(url);
      if (net.gate) await net.gate;
      const bytes = net.pictures.get(url);
      if (!bytes) throw new Error(`UnableToDownload: ${url}`);
      if (net.breakMidway.has(url)) {
        fs.writeFileSync(at(name), bytes.subarray(0, Math.floor(bytes.length / 2)));
        throw new Error('connection reset');
      }
      fs.writeFileSync(at(name), bytes);
    },
    async move(from, to) {
      fs.renameSync(at(from), at(to));
    },
    async exists(name) {
      return fs.existsSync(at(name));
    },
    async remove(name) {
      fs.rmSync(at(name), { force: true });
    },
    uri: (name) => `file://${at(name)}`,
  };
}
