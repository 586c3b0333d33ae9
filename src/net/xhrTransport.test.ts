// The phone's road runs on XMLHttpRequest; here jsdom's XMLHttpRequest does real HTTP to a local
// server, so the time-outs are driven by real progress events.
import type { AxiosAdapter } from 'axios';
import { JSDOM } from 'jsdom';
import { json, startTestServer, TestServer, trickle } from '@/testing/httpTestServer';

let server: TestServer;
let dom: JSDOM;
/**
 * Typed with `typeof import(...)`, which is erased at compile time. A plain value import of these
 * modules would load axios before beforeAll has set the global XMLHttpRequest.
 */
let mod: {
  HttpUtil: typeof import('./HttpUtil').HttpUtil;
  resetHttpUtilForTests: () => void;
  setHttpAdapter: (a: AxiosAdapter | null) => void;
  NetSeams: typeof import('./seams').NetSeams;
  connectionSettings: typeof import('./ExchangeTimer').connectionSettings;
};

beforeAll(async () => {
  server = await startTestServer();
  // Gives the jsdom page the server's own origin, so requests to it are same-origin and need no
  // CORS headers.
  dom = new JSDOM('', { url: server.origin });
  // axios decides at load whether it has an XMLHttpRequest, so it is loaded only now
  (globalThis as any).XMLHttpRequest = dom.window.XMLHttpRequest;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const axios = require('axios');
  const http = require('./HttpUtil');
  const { createXhrTransport } = require('./xhrTransport');
  // NetSeams and connectionSettings are the very objects the network code reads, so tests change
  // their properties in place and must not replace the objects.
  mod = { ...http, NetSeams: require('./seams').NetSeams, connectionSettings: require('./ExchangeTimer').connectionSettings };
  /* eslint-enable @typescript-eslint/no-require-imports */
  mod.setHttpAdapter(createXhrTransport(axios.getAdapter('xhr')));
});

afterAll(async () => {
  delete (globalThis as any).XMLHttpRequest;
  dom.window.close();
  await server.close();
});

beforeEach(() => {
  mod.resetHttpUtilForTests();
  // Empties the server's own array in place, so requests[0] is the current test's first request.
  server.requests.length = 0;
  Object.assign(mod.NetSeams, { apiHost: () => server.base, buildNumber: async () => 120, platform: () => 'ios' });
  // Short enough to let the time-out tests really run out; the number also appears in the expected
  // messages as [300ms].
  Object.assign(mod.connectionSettings, { connectTimeoutMs: 300, receiveTimeoutMs: 300 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The settings object outlives each test. maxReplyBytes is put back only here, so without this
  // line the 1000-byte bound of one test would apply to the following ones.
  Object.assign(mod.connectionSettings, { connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000, maxReplyBytes: 5 * 1024 * 1024 });
  jest.restoreAllMocks();
});

describe('the XMLHttpRequest road', () => {
  it('sends the headers and reads a JSON reply', async () => {
    server.handle((_req, res) => json(res, 200, { status: 0, data: [1] }));
    expect(await mod.HttpUtil().getAsyn({ path: 'user/info', querryParam: { a: null } })).toEqual({ status: 0, data: [1] });
    // The null value leaves the bare key in the query, without an equals sign.
    expect(server.requests[0].url).toBe('/v1/user/info?a');
    expect(server.requests[0].headers['version-terminal']).toBe('iOS');
  });

  it('refuses the reply of an exchange that the platform redirected to another origin', async () => {
    // A second server listens on another port, which makes it another origin.
    const other = await startTestServer();
    try {
      other.handle((req, res) => {
        // Without these headers jsdom would block the cross-origin reply itself, and the
        // transport's comparison of origins would never be reached.
        res.writeHead(200, {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'content-type': 'application/json',
        });
        res.end(req.method === 'OPTIONS' ? '' : '{"status":0,"data":"from elsewhere"}');
      });
      server.handle((_req, res) => {
        res.writeHead(302, { location: `${other.base}elsewhere` });
        res.end();
      });
      const res = await mod.HttpUtil().getAsyn({ path: 'user/info' });
      // The transport compares the origin asked with that of responseURL and throws; the awaited
      // style turns this into a status -1 envelope.
      expect(res).toEqual({ status: -1, message: expect.stringContaining('another origin') });
      // the platform followed it, unlike the node road: the exchange did reach the other origin
      expect(other.requests.length).toBeGreaterThan(0);
    } finally {
      // In finally, so that a failed expectation does not leave the second server open.
      await other.close();
    }
  });

  it('a reply over the size bound fails with the client\'s text', async () => {
    mod.connectionSettings.maxReplyBytes = 1000;
    server.handle((_req, res) => json(res, 200, { status: 0, data: 'x'.repeat(1200) }));
    expect(await mod.HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: '请求异常' });
    // 900 characters plus the short envelope stay below 1000, so the same bound lets this reply
    // through.
    server.handle((_req, res) => json(res, 200, { status: 0, data: 'x'.repeat(900) }));
    expect(await mod.HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: 0, data: 'x'.repeat(900) });
  });

  it('a reply that does not begin: "Receiving data timeout"', async () => {
    // Never answers. A request without a body is counted as sent from the start, so the receive
    // time-out ends it and not the connect one.
    server.handle(() => {});
    expect(await mod.HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
  });

  it('a body that stalls after its first bytes', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Written without end(): the first bytes count as received, then nothing follows and the
      // receive time-out runs out.
      res.write('{"status":');
    });
    expect(await mod.HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
  });

  it('a reply that keeps coming in pieces faster than the time-out is received', async () => {
    // axios passes on at most three progress events a second, so the gaps stay well inside the time-out
    mod.connectionSettings.receiveTimeoutMs = 1000;
    // Three gaps of 400 ms add up to about 1200 ms, over the 1000 ms time-out. The reply arrives
    // whole only because each progress event starts the wait again.
    server.handle((_req, res) => trickle(res, ['{"status"', ':0', ',"a"', ':1}'], 400));
    expect(await mod.HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: 0, a: 1 });
  });
});

/**
 * React Native's XMLHttpRequest reports the upload as the native side writes it (jsdom only
 * reports it once the reply begins), so the posted roads run on a scripted request that sends
 * the events the phone sends.
 */
class ScriptedXhr {
  /**
   * Static because axios creates the instance itself; a test can reach it only through the class,
   * and send() passes it on.
   */
  static script: (xhr: ScriptedXhr) => void = () => {};
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  /**
   * Left empty, which the transport reads as no redirect, so the origin check passes.
   */
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  /**
   * Has to exist even while null: axios looks for the property on the request before choosing it
   * as its signal of completion.
   */
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private listeners: Record<string, ((e: any) => void)[]> = {};
  private uploadListeners: Record<string, ((e: any) => void)[]> = {};
  upload = {
    addEventListener: (t: string, fn: (e: any) => void) => (this.uploadListeners[t] ??= []).push(fn),
    removeEventListener: () => {},
  };
  open() {
    this.readyState = 1;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  addEventListener(t: string, fn: (e: any) => void) {
    (this.listeners[t] ??= []).push(fn);
  }
  removeEventListener() {}
  send() {
    ScriptedXhr.script(this);
  }
  abort() {
    // Reports the abort at once. The transport then throws the failure its timer recorded instead
    // of the abort's own error.
    this.onabort?.();
  }
  uploaded(loaded: number, total: number) {
    // lengthComputable makes axios pass the total on. Without a total, the transport would take
    // the first event as the end of the upload.
    for (const fn of this.uploadListeners.progress ?? []) fn({ loaded, total, lengthComputable: true });
  }
  reply(body: string) {
    // State, status and text are set before onloadend is called, because axios reads them inside
    // that handler.
    this.readyState = 4;
    this.status = 200;
    this.responseText = body;
    this.onloadend?.();
  }
}

describe('the XMLHttpRequest road of a request with a body', () => {
  let jsdomXhr: unknown;
  beforeEach(() => {
    jsdomXhr = (globalThis as any).XMLHttpRequest;
    // Replacing the global is enough, since axios's adapter looks XMLHttpRequest up by name for
    // each request.
    (globalThis as any).XMLHttpRequest = ScriptedXhr;
  });
  afterEach(() => {
    (globalThis as any).XMLHttpRequest = jsdomXhr;
  });

  it.each([
    ['no upload progress at all: the connection never opened', () => {}, 'Connecting timeout[300ms]'],
    [
      'the upload finished and the reply never begins',
      (x: ScriptedXhr) => {
        // Half the bytes mark the connection as open, ending the connect phase; 1000 of 1000 below
        // marks the request as sent and starts the receive phase.
        x.uploaded(500, 1000);
        x.uploaded(1000, 1000);
      },
      'Receiving data timeout[300ms]',
    ],
  ])('%s', async (_name, script, message) => {
    ScriptedXhr.script = script;
    expect(await mod.HttpUtil().postAsyn({ path: 'user/info', data: { a: 1 } })).toEqual({ status: -1, message });
  });

  it('an upload slower than both time-outs is not cut off', async () => {
    ScriptedXhr.script = (x) => {
      // One byte of 1000 ends the connect phase without starting the receive phase, so the 700 ms
      // to the next event, over twice either time-out, cuts nothing off. The reply then comes 100
      // ms after the upload ends, within the 300 ms allowed.
      x.uploaded(1, 1000);
      setTimeout(() => x.uploaded(1000, 1000), 700);
      setTimeout(() => x.reply('{"status":0}'), 800);
    };
    expect(await mod.HttpUtil().postAsyn({ path: 'user/info', data: { a: 1 } })).toEqual({ status: 0 });
  });
});
