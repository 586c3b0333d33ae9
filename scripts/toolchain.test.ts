// The tool chain runs on the Node of the `node` package (package.json's engines), whatever Node the
// machine has: the tests, and what they start as `node`, as npm scripts and .ci/run do; and the
// native addon is built for it.
import { execFileSync } from 'node:child_process';
import Database from 'better-sqlite3';
import pkg from '../package.json';

function major(version: string): number {
  return Number(version.replace(/^[^\d]*/, '').split('.')[0]);
}

describe('the Node that runs the tool chain', () => {
  const wanted = major(pkg.engines.node);

  it.each([
    ['the test worker', () => process.version],
    ['a `node` started from PATH', () => execFileSync('node', ['-p', 'process.version'], { encoding: 'utf8' }).trim()],
  ])('%s is the one that engines names', (_, version) => {
    expect(major(version())).toBe(wanted);
  });

  it('loads better-sqlite3, built for it', () => {
    const db = new Database(':memory:');
    try {
      expect(db.prepare('select 40 + 2 as answer').get()).toEqual({ answer: 42 });
    } finally {
      db.close();
    }
  });
});
