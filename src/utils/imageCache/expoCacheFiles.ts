/*
 * Backs the image cache with real files, all in one subdirectory of the app's cache directory.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { CacheFiles } from './ImageCache';

/** The cache files in the app's cache directory, through expo-file-system. */
export function expoCacheFiles(dirName = 'network_images'): CacheFiles {
  const dir = new Directory(Paths.cache, dirName);
  const ensureDir = () => {
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  };
  const file = (name: string) => new File(dir, name);
  return {
    async download(url, name) {
      // Checked before each download, because the system may clear the cache directory at any
      // time.
      ensureDir();
      await File.downloadFileAsync(url, file(name), { idempotent: true });
    },
    async move(from, to) {
      const target = file(to);
      // A refetch lands on the same hashed name, so an expired picture may still be there.
      if (target.exists) target.delete();
      await file(from).move(target);
    },
    async exists(name) {
      return file(name).exists;
    },
    async remove(name) {
      const f = file(name);
      if (f.exists) f.delete();
    },
    uri: (name) => file(name).uri,
  };
}
