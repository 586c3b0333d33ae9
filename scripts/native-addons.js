/* global __dirname */
// After every install: better-sqlite3's own install script builds it against the headers that npm
// is set to (those of the machine's Node), but the tool chain runs on the Node of the `node`
// package. Rebuild it against that Node's headers when it does not load here.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

function loads() {
  try {
    execFileSync(process.execPath, ['-e', "require('better-sqlite3')(':memory:').prepare('select 1').get()"], { cwd: ROOT, stdio: 'pipe' });
    return true;
  } catch {
    return false;
  }
}

const version = process.version.slice(1);
const platform = process.platform === 'win32' ? 'win' : process.platform;
// The registry package of this Node's build, as the `node` package names it; it carries the headers.
const build = `${process.platform === 'darwin' && process.arch === 'arm64' ? 'node-bin' : 'node'}-${platform}-${process.arch}`;
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'node-headers');

function hasHeaders(dir) {
  try {
    const header = fs.readFileSync(path.join(dir, 'include', 'node', 'node_version.h'), 'utf8');
    const part = (name) => header.match(new RegExp(`#define NODE_${name}_VERSION (\\d+)`))?.[1];
    return `${part('MAJOR')}.${part('MINOR')}.${part('PATCH')}` === version;
  } catch {
    return false;
  }
}

/**
 * The folder whose include/node holds the headers of the Node running this script: the build
 * package that the `node` package installed beside itself (a later `npm install` prunes it), the
 * machine's own Node, or else the build package fetched into node_modules/.cache.
 */
function headersDir() {
  const found = [
    path.join(ROOT, 'node_modules', 'node', 'node_modules', build),
    path.resolve(process.execPath, '..', '..'),
    path.join(CACHE, 'node_modules', build),
  ].find(hasHeaders);
  if (found) return found;
  fs.mkdirSync(CACHE, { recursive: true });
  execFileSync('npm', ['install', '--no-save', '--no-package-lock', '--ignore-scripts', '--prefix', CACHE, `${build}@${version}`], { stdio: 'inherit' });
  return path.join(CACHE, 'node_modules', build);
}

if (!loads()) {
  const nodedir = headersDir();
  if (!hasHeaders(nodedir)) throw new Error(`native-addons: no headers of Node ${process.version} to build better-sqlite3 with`);
  console.log(`native-addons: rebuilding better-sqlite3 for Node ${process.version} (headers in ${path.relative(ROOT, nodedir) || nodedir})`);
  execFileSync('npm', ['rebuild', 'better-sqlite3', '--foreground-scripts=false'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, npm_config_nodedir: nodedir },
  });
  if (!loads()) throw new Error(`native-addons: better-sqlite3 still does not load on Node ${process.version}`);
}
