// The console under test (jest.console.js), seen from outside: a fixture file run by Jest itself.
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

type Result = { status: string; failureMessages: string[] };

/**
 * Keyed by the bare test title, without its describe block, so fixture titles must be unique: a
 * later duplicate would replace the earlier one.
 */
let results: Map<string, Result>;
let report: string;

beforeAll(() => {
  // Some fixture tests fail on purpose, so the exit status says nothing here and is not checked.
  // With --json the results go to stdout and the readable report to stderr, which is why the two
  // are kept apart below. FORCE_COLOR=0 keeps colour codes out of the text the tests match.
  const run = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--config', path.join(__dirname, 'fixtures', 'jest.fixture.config.js'), '--json', '--ci', '--watchman=false'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' }, maxBuffer: 16 * 1024 * 1024 },
  );
  const json = JSON.parse(run.stdout);
  results = new Map(
    json.testResults.flatMap((file: { assertionResults: (Result & { title: string })[] }) =>
      file.assertionResults.map((r) => [r.title, { status: r.status, failureMessages: r.failureMessages }] as const),
    ),
  );
  report = run.stderr;
}, 120_000);

const outcome = (title: string) => {
  const r = results.get(title);
  // A fixture test that was renamed or never ran is reported by its title, not as a failed
  // comparison.
  if (!r) throw new Error(`no result for "${title}"`);
  return { status: r.status, message: r.failureMessages.join('\n') };
};

describe('the console under test', () => {
  // The title fills %s and must equal the fixture's own, as outcome() looks it up by that exact
  // text.
  it.each([
    ['writes to console.error without expecting it', 'console.error: boom-error { code: 7 }'],
    ['warns without expecting it', 'console.warn: a stray warning'],
  ])('fails a test that %s, saying what was written and from where', (title, line) => {
    const { status, message } = outcome(title);
    expect(status).toBe('failed');
    expect(message).toContain('wrote a line to console.error or console.warn');
    expect(message).toContain(line);
    // \s+ also spans the line break between the heading and the first stack frame.
    expect(message).toMatch(/in our code:\s+at .*src\/testing\/fixtures\/console\.fixture\.tsx/);
  });

  it('fails a test that ends while its screen still changes, naming the update and where it came from', () => {
    const { status, message } = outcome('leaves a state change on its way when it ends');
    expect(status).toBe('failed');
    expect(message).toContain('console.error: An update to Late inside a test was not wrapped in act(...)');
    expect(message).toMatch(/in our code:\s+at setText .*console\.fixture\.tsx/);
    expect(message).toContain('wait for it');
  });

  it.each(['expects its console.error', 'meets a named upstream warning', 'prints and passes'])(
    'lets a test pass that %s',
    (title) => {
      // An empty message means Jest recorded no failure at all for the test.
      expect(outcome(title)).toEqual({ status: 'passed', message: '' });
    },
  );

  it('shows what a test printed only when it fails, and never the diagnostic log', () => {
    expect(outcome('prints and fails').message).toContain('console.log: printed-by-a-failing-test');
    // Searched in the whole run's stderr, since a passing test has no failure message in which its
    // output could turn up.
    expect(report).not.toContain('printed-by-a-passing-test');
    expect(report).not.toContain('request-log-line');
  });
});
