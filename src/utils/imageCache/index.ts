/*
 * Holds the single image cache that the app shares and wires it to SQLite and the file system. The
 * cache is built at the first `imageCache()` call, and the database is opened later still, by the
 * first query.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { CacheIndex, SqlDb } from './CacheIndex';
import { ImageCache } from './ImageCache';
import { expoCacheFiles } from './expoCacheFiles';

export { ImageCache, fileNameFor } from './ImageCache';
export type { CacheFiles, ImageCacheOptions } from './ImageCache';
export { CacheIndex } from './CacheIndex';
export type { SqlDb, SqlValue, CacheEntry } from './CacheIndex';

let instance: ImageCache | null = null;

/** The database is opened on first use, so merely importing the cache touches nothing native. */
function lazyDb(): SqlDb {
  // The promise is kept, not the opened database, so queries that arrive during opening share one
  // connection.
  let db: ReturnType<typeof openDatabaseAsync> | null = null;
  const get = () => {
    if (!db) {
      db = openDatabaseAsync('image_cache.db');
      // Callers already waiting still get the rejection; clearing `db` lets the next query try to
      // open again.
      db.catch(() => {
        db = null;
      });
    }
    return db;
  };
  return {
    execAsync: async (sql) => (await get()).execAsync(sql),
    runAsync: async (sql, params) => (await get()).runAsync(sql, params),
    getFirstAsync: async (sql, params) => (await get()).getFirstAsync(sql, params),
    getAllAsync: async (sql, params) => (await get()).getAllAsync(sql, params),
  };
}

/** The app's network image cache. */
export function imageCache(): ImageCache {
  if (!instance) instance = new ImageCache(new CacheIndex(lazyDb()), expoCacheFiles());
  return instance;
}

/** Replaces the app's cache (tests). */
export function setImageCacheForTests(cache: ImageCache | null): void {
  instance = cache;
}
