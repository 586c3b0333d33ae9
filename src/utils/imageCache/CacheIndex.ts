// The index of the network image cache: which file holds which URL, and when it was fetched.

export type SqlValue = string | number | null;

/** The part of expo-sqlite's async database API that the index uses (better-sqlite3 stands in for tests). */
export interface SqlDb {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

export interface CacheEntry {
  url: string;
  file: string;
  fetchedAt: number;
}

interface EntryRow {
  url: string;
  file: string;
  fetched_at: number;
}

const toEntry = (r: EntryRow): CacheEntry => ({ url: r.url, file: r.file, fetchedAt: r.fetched_at });

export class CacheIndex {
  private ready: Promise<void> | null = null;

  constructor(private readonly db: SqlDb) {}

  private open(): Promise<void> {
    if (!this.ready) {
      this.ready = this.db.execAsync(
        `CREATE TABLE IF NOT EXISTS image_cache (
           url TEXT PRIMARY KEY NOT NULL,
           file TEXT NOT NULL,
           fetched_at INTEGER NOT NULL
         );
         CREATE INDEX IF NOT EXISTS image_cache_fetched_at ON image_cache (fetched_at);`,
      );
      // a failed open is retried by the next call
      this.ready.catch(() => {
        this.ready = null;
      });
    }
    return this.ready;
  }

  async get(url: string): Promise<CacheEntry | null> {
    await this.open();
    const row = await this.db.getFirstAsync<EntryRow>('SELECT url, file, fetched_at FROM image_cache WHERE url = ?', [url]);
    return row ? toEntry(row) : null;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.open();
    await this.db.runAsync(
      `INSERT INTO image_cache (url, file, fetched_at) VALUES (?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET file = excluded.file, fetched_at = excluded.fetched_at`,
      [entry.url, entry.file, entry.fetchedAt],
    );
  }

  async remove(url: string): Promise<void> {
    await this.open();
    await this.db.runAsync('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  /** Entries beyond the newest `keep`, oldest first. */
  async beyond(keep: number): Promise<CacheEntry[]> {
    await this.open();
    const rows = await this.db.getAllAsync<EntryRow>(
      'SELECT url, file, fetched_at FROM image_cache ORDER BY fetched_at DESC, rowid DESC LIMIT -1 OFFSET ?',
      [keep],
    );
    return rows.map(toEntry).reverse();
  }

  async count(): Promise<number> {
    await this.open();
    const row = await this.db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM image_cache', []);
    return row?.n ?? 0;
  }
}
