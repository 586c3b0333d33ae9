// The browser test files must run one at a time. Jest runs a project's files in its own process,
// one after another, only when the runner says it is serial; otherwise it spreads them over
// worker processes. Two files run with the runner here report which process ran them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');

test('the browser tests runner runs one file at a time in the main process', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'serial-runner-'));
  try {
    for (const name of ['a', 'b', 'c']) {
      writeFileSync(
        path.join(dir, `${name}.check.js`),
        `test('${name}', () => { require('fs').writeFileSync(${JSON.stringify(path.join(dir, `${name}.pid`))}, String(process.pid)); });\n`,
      );
    }
    const config = {
      rootDir: dir,
      runner: path.join(__dirname, 'serialRunner.js'),
      testMatch: ['<rootDir>/*.check.js'],
      transform: {},
      cacheDirectory: path.join(dir, 'cache'),
      testEnvironment: 'node',
    };
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '--config', JSON.stringify(config), '--maxWorkers=3', '--silent'],
      { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
    );
    expect(run.status).toBe(0);
    const pids = readdirSync(dir)
      .filter((f) => f.endsWith('.pid'))
      .map((f) => Number(readFileSync(path.join(dir, f), 'utf8')));
    expect(pids).toEqual([run.pid, run.pid, run.pid]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
