// Builds the browser preview with every URL setting pointed at the serving origin
// ("/v1/" for the API, an empty web host = the page's own origin), so no port is baked in.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import * as path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(REPO_ROOT, 'dist', 'web');

export const PREVIEW_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_URL: '/v1/',
  EXPO_PUBLIC_API_URL_DEV: '/v1/',
  EXPO_PUBLIC_WEB_HOST: '',
};

/** Runs `expo export --platform web` for the project at `projectRoot`; throws with Expo's output on failure. */
export function buildWeb(projectRoot = REPO_ROOT, outDir = WEB_BUILD_DIR): void {
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const started = Date.now();
  // Export beside the old build and swap it in at the end, so that a server (the demo, another
  // test run) that serves the old one meanwhile never finds the folder half empty.
  const fresh = `${outDir}.new-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', fresh], {
    cwd: projectRoot,
    env: { ...process.env, ...PREVIEW_ENV, CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0 || !existsSync(path.join(fresh, 'index.html'))) {
    rmSync(fresh, { recursive: true, force: true });
    throw new Error(`web build of ${projectRoot} failed (exit ${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
  addScaleOnePictures(fresh);
  const old = `${outDir}.old-${process.pid}`;
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(fresh, outDir);
  rmSync(old, { recursive: true, force: true });
  console.log(`web build: ${path.relative(process.cwd(), outDir) || outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * The browser asks for pictures at their plain name, while some are kept only at a density
 * ("ic_shouquan@3x.png"): give each such picture its plain name as well.
 */
function addScaleOnePictures(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      addScaleOnePictures(file);
      continue;
    }
    const m = /^(.*)@[0-9.]+x(\.[a-z]+)$/i.exec(entry.name);
    if (!m) continue;
    const plain = path.join(dir, m[1] + m[2]);
    if (!existsSync(plain)) copyFileSync(file, plain);
  }
}

/** Bytes of the JavaScript of a web build: what the page loads first (the entry bundle) and all chunks. */
export function bundleBytes(outDir: string): { entry: number; total: number } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return { entry: 0, total: 0 };
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const size = (f: string) => statSync(path.join(dir, f)).size;
  return {
    entry: files.filter((f) => f.startsWith('index-')).reduce((sum, f) => sum + size(f), 0),
    total: files.reduce((sum, f) => sum + size(f), 0),
  };
}

if (require.main === module) {
  try {
    buildWeb();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
