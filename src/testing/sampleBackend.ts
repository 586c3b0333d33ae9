// The screen tests' back end: one call registers a fresh fake back end for every test of the
// calling block, the way nearly every screen test wants it.
import { sampleRoutes } from '../../server/sample';
import type { ApiReply, ApiRequest } from '../../server/sample';
import { FakeBackend, installFakeBackend } from './fakeBackend';

export interface SampleBackendOptions {
  /** Whether each test starts signed in as the sample partner (default true). */
  signedIn?: boolean;
}

/**
 * Before each test of the calling block: installs a fake back end on fresh sample data, signs in
 * as the sample partner and quiets console.log (the request log). After it: uninstalls the back
 * end and restores every spy. Gives the back end of the test that is running; a beforeEach
 * registered after this call already finds it installed.
 */
export function setupSampleBackend({ signedIn = true }: SampleBackendOptions = {}): FakeBackend {
  let current: FakeBackend | null = null;
  beforeEach(async () => {
    current = installFakeBackend();
    if (signedIn) await current.signIn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    current?.uninstall();
    current = null;
    jest.restoreAllMocks();
  });
  return new Proxy({} as FakeBackend, {
    get(_target, key) {
      if (!current) throw new Error('The sample back end is there only while a test runs');
      return Reflect.get(current, key);
    },
  });
}

/** A reply with status 0: `data` under the message "成功" (or `message`), after `delayMs` when given. */
export function okReply(data?: unknown, { message = '成功', delayMs }: { message?: string; delayMs?: number } = {}): ApiReply {
  return { body: { status: 0, message, data }, delayMs };
}

/**
 * The sample reply of the route `key` with some keys of its data changed (an undefined value removes
 * the key), read from the running test's sample state: for `backend.override(key, …)`.
 */
export function sampleReplyWith(backend: FakeBackend, key: string, changes: Record<string, unknown>) {
  return (req: ApiRequest): ApiReply => {
    const base = sampleRoutes[key].handle(req, backend.state).body as { data: object };
    const data: Record<string, unknown> = { ...base.data, ...changes };
    for (const [k, v] of Object.entries(changes)) if (v === undefined) delete data[k];
    return { body: { status: 0, message: '成功', data } };
  };
}
