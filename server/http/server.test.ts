import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { inflateSync } from 'node:zlib';
import { startServer, RunningServer } from './server';
import { crc32 } from './png';
import { sampleImagePng } from './sampleImages';
import { ok, publicRoute, route } from '../sample/util';
import type { RouteTable } from '../sample/types';

/**
 * Handlers wrapped in publicRoute answer without a login but take only JSON when posted to; those
 * wrapped in route need a token found in the server's sessions. Tests of other body types
 * therefore go to echo/private.
 */
const echo: RouteTable = {
  'POST echo/body': publicRoute((req) => ok({ body: req.body, query: req.query, token: req.token })),
  'POST echo/private': route((req) => ok({ body: req.body })),
  'GET echo/query': publicRoute((req) => ok({ query: req.query })),
  'GET secret/thing': route(() => ok({ secret: 1 })),
  'GET slow/thing': publicRoute(() => ({ ...ok('late'), delayMs: 300 })),
  'GET text/thing': publicRoute(() => ({ raw: 'plain words', contentType: 'text/plain; charset=utf-8' })),
};

/** Raw HTTP GET, so that "..", "%2e" and friends reach the server as written. */
function rawGet(server: RunningServer, rawPath: string): Promise<{ status: number; body: string; type: string }> {
  // fetch would fold dot segments while parsing its URL, whereas httpRequest puts the path on the
  // wire unchanged.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path: rawPath, method: 'GET' }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8'), type: String(res.headers['content-type']) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Raw HTTP POST of a JSON-declared body, streamed; resolves with what the client received. */
function post2(server: RunningServer, body: string): Promise<{ status: number; body: string }> {
  // No content-length is sent, so Node uses chunked encoding and the server can learn the body's
  // size only by counting what arrives.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: server.port, path: '/v1/echo/body', method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }));
      },
    );
    // A promise settles once: a socket error after the whole answer has been read changes nothing,
    // while one before that fails the test.
    req.on('error', reject);
    // in pieces, as a large upload goes out
    const piece = 16 * 1024;
    let at = 0;
    // Sends one piece per turn. When write reports a full buffer the next piece waits for drain;
    // otherwise setImmediate lets the event loop run, so an early answer can be read between
    // pieces. A body of 262144 characters goes out in 16 pieces of 16384.
    const next = () => {
      if (at >= body.length) return void req.end();
      const chunk = body.slice(at, at + piece);
      at += piece;
      if (req.write(chunk)) setImmediate(next);
      else req.once('drain', next);
    };
    next();
  });
}

// The echo server has no control endpoint, so its sessions are planted through its state; the
// controlled server is steered over HTTP.
describe('local back end', () => {
  let root: string;
  let outside: string;
  let server: RunningServer;
  let controlled: RunningServer;

  // The secret lies beside the web folder, not in it, so one step up from the root would reach it.
  beforeAll(async () => {
    const base = mkdtempSync(path.join(tmpdir(), 'srv-'));
    root = path.join(base, 'web');
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<html>the app</html>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    outside = path.join(base, 'secret.txt');
    writeFileSync(outside, 'TOP SECRET');
    // The link's own path is inside the root and passes a check on the path text; only resolving
    // it with realpath shows that it leads out.
    symlinkSync(outside, path.join(root, 'link.txt'));
    // No port is given, so each server gets a free one and they cannot collide.
    server = await startServer({ webRoot: root, routes: echo });
    controlled = await startServer({ webRoot: root, control: true });
  });

  // close also drops open connections, so idle keep-alive sockets do not hold up the end of the
  // run.
  afterAll(async () => {
    await server.close();
    await controlled.close();
  });

  /** A session on the echo server, for its routes that need a login. */
  const signedIn = () => {
    // Setting the same key again replaces the same entry, so tests may call this repeatedly and in
    // any order.
    server.state.sessions.set('echo-token', { token: 'echo-token', refreshToken: 'r', phone: '1' });
    return 'echo-token';
  };

  describe('the web build', () => {
    // A path without an extension falls back to index.html, so /some/screen gets the app, while
    // missing.js has one and stays a 404. The icon is not in the web folder made above: it comes
    // from the server's own asset. Its signature holds the letters PNG, which survive the decoding
    // as UTF-8.
    it.each([
      ['/', 200, 'the app'],
      ['/some/screen', 200, 'the app'],
      ['/_expo/static/js/app.js', 200, 'console.log(1)'],
      ['/_expo/static/js/missing.js', 404, 'Not Found'],
      // the app icon
      ['/favicon.ico', 200, 'PNG'],
    ])('GET %s answers %i', async (p, status, text) => {
      const res = await rawGet(server, p);
      expect(res.status).toBe(status);
      expect(res.body).toContain(text);
    });

    // The rows are stopped at different points. Plain and %2e dot segments are folded when the URL
    // is parsed; those hidden behind %2f appear only after decoding and are then normalised to a
    // path under the root, where no such file exists. The backslash, the zero byte, the broken
    // escape and the link make resolveInside return null. Every case ends as 404, not as the app
    // page.
    it.each([
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/_expo/../../secret.txt',
      '/..%5csecret.txt',
      '/link.txt',
      '/%00/index.html',
      '/%E0%A4%A',
    ])('never serves a file outside its folder: %s', async (p) => {
      const res = await rawGet(server, p);
      expect(res.body).not.toContain('TOP SECRET');
      expect(res.status).toBe(404);
    });

    it('serves JavaScript with its type', async () => {
      // The type comes from the file's extension. It matters because replies carry nosniff, under
      // which browsers refuse scripts with a wrong type.
      expect((await rawGet(server, '/_expo/static/js/app.js')).type).toContain('text/javascript');
    });
  });

  describe('the API', () => {
    it('decodes JSON bodies and query strings and reads the token header', async () => {
      // %E4%B8%AD is the UTF-8 form of 中, and a name without "=" is read as an empty string, not
      // dropped.
      const res = await fetch(`${server.url}/v1/echo/body?a=1&b=%E4%B8%AD&bare`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'access-token': 'abc' },
        body: JSON.stringify({ phone: '13800138000', n: null }),
      });
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect((await res.json()).data).toEqual({
        body: { phone: '13800138000', n: null },
        query: { a: '1', b: '中', bare: '' },
        token: 'abc',
      });
    });

    it('reads the token "null" as no token', async () => {
      // With neither a body nor a content type, the post passes the JSON-only rule of public
      // routes.
      const res = await fetch(`${server.url}/v1/echo/body`, { method: 'POST', headers: { 'access-token': 'null' } });
      expect((await res.json()).data.token).toBeNull();
    });

    it('decodes multipart bodies, files as their name and size', async () => {
      // fetch writes the multipart header itself, because it must name the boundary it chose;
      // setting content-type by hand would lose that.
      const form = new FormData();
      form.append('remark', '屏幕碎了');
      form.append('file', new Blob([new Uint8Array(1234)], { type: 'application/octet-stream' }), 'avatar.png');
      const res = await fetch(`${server.url}/v1/echo/private`, { method: 'POST', headers: { 'access-token': signedIn() }, body: form });
      expect((await res.json()).data.body).toEqual({
        remark: '屏幕碎了',
        file: { filename: 'avatar.png', size: 1234 },
      });
    });

    it('answers a broken JSON body with 400', async () => {
      // The body is parsed before the route is looked up, so the 400 does not depend on the
      // handler.
      const res = await fetch(`${server.url}/v1/echo/body`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' });
      expect(res.status).toBe(400);
    });

    it('answers 401 to a request without a valid login, 404 to an unknown path', async () => {
      // The text "null" counts as no token, and "made-up" is a token without a session; both must
      // end in the same status.
      const noToken = await fetch(`${server.url}/v1/secret/thing`, { headers: { 'access-token': 'null' } });
      expect(noToken.status).toBe(401);
      expect(await noToken.json()).toMatchObject({ status: 401 });
      const badToken = await fetch(`${server.url}/v1/secret/thing`, { headers: { 'access-token': 'made-up' } });
      expect(badToken.status).toBe(401);
      expect((await fetch(`${server.url}/v1/no/such`)).status).toBe(404);
    });

    it('waits before a delayed reply and sends raw bodies with their type', async () => {
      const t0 = Date.now();
      await (await fetch(`${server.url}/v1/slow/thing`)).json();
      // The route waits 300 ms; the bound is a little lower to allow for timer and clock rounding.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
      const text = await fetch(`${server.url}/v1/text/thing`);
      expect(text.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(await text.text()).toBe('plain words');
    });

    it('adds its latency to every API reply, refusals and delayed replies included, and not to the web build', async () => {
      // A separate server keeps the added 200 ms away from the other tests.
      const slow = await startServer({ webRoot: root, routes: echo, latencyMs: 200 });
      try {
        const timed = async (p: string) => {
          const t0 = Date.now();
          const res = await fetch(`${slow.url}${p}`);
          await res.text();
          return { ms: Date.now() - t0, status: res.status };
        };
        // Sent together, the five requests take about as long as the slowest one, not the sum of
        // their waits.
        const [query, refused, missing, delayed, page] = await Promise.all(
          ['/v1/echo/query?a=1', '/v1/secret/thing', '/v1/no/such', '/v1/slow/thing', '/'].map(timed),
        );
        for (const r of [query, refused, missing]) expect(r.ms).toBeGreaterThanOrEqual(190);
        expect([query.status, refused.status, missing.status]).toEqual([200, 401, 404]);
        // The two waits add up: 300 ms of the route plus 200 ms of latency is 500, less 20 for
        // rounding.
        expect(delayed.ms).toBeGreaterThanOrEqual(480);
        // The limit is under the 200 ms latency, so a page that was held back too would fail.
        expect(page.ms).toBeLessThan(150);
      } finally {
        await slow.close();
      }
    });
  });

  describe('small cases of the API and the pages', () => {
    // When type is undefined no header is set here, and fetch then labels a string body
    // text/plain;charset=UTF-8 by itself.
    const post = (p: string, type: string | undefined, body: string, token?: string) =>
      fetch(`${server.url}/v1/${p}`, {
        method: 'POST',
        headers: { ...(type ? { 'content-type': type } : {}), ...(token ? { 'access-token': token } : {}) },
        body,
      });

    // The three article ids are names every plain object inherits, so a bare property lookup would
    // find something for them. The 415 check runs after the body has been parsed; a body that
    // failed to parse would give 400 instead. Parameters after ";" are cut off before the type is
    // compared, which is why JSON with a charset passes.
    it.each([
      ['an article id "__proto__"', 404, () => rawGet(server, '/articles?id=__proto__')],
      ['an article id "constructor"', 404, () => rawGet(server, '/articles?id=constructor')],
      ['an article id "toString"', 404, () => rawGet(server, '/articles?id=toString')],
      ['a public route posted as a form', 415, () => post('echo/body', 'application/x-www-form-urlencoded', 'phone=1&password=2')],
      ['a public route posted as plain text holding JSON', 415, () => post('echo/body', 'text/plain', '{"phone":"1"}')],
      ['a public route posted as multipart', 415, () => post('echo/body', 'multipart/form-data; boundary=x', '--x--')],
      ['a public route posted without a content type', 415, () => post('echo/body', undefined, '{"phone":"1"}')],
      ['a public route posted as JSON', 200, () => post('echo/body', 'application/json; charset=utf-8', '{"phone":"1"}')],
    ])('%s answers %i', async (_n, status, send) => {
      expect((await send()).status).toBe(status);
    });

    // The declared type decides, not the content: the same {"a":1} stays a string as text/plain
    // and becomes an object under application/json or a type ending in +json.
    it.each([
      ['text/plain', '{"a":1}', '{"a":1}'],
      [undefined, '[1,2]', '[1,2]'],
      ['application/json', '{"a":1}', { a: 1 }],
      ['application/problem+json', '{"a":1}', { a: 1 }],
    ])('a body declared %s is read as %j', async (type, body, read) => {
      const res = await post('echo/private', type, body, signedIn());
      expect((await res.json()).data.body).toEqual(read);
    });

    // DENY is the default that send puts on replies; the article and share pages override it,
    // because the app shows them in a frame of its own origin.
    it.each([
      ['the app page', '/', 'DENY'],
      ['an API reply', '/v1/echo/query', 'DENY'],
      ['a picture', '/sample-images/banner-1.png', 'DENY'],
      ['an article, which the app itself frames', '/articles?id=1', 'SAMEORIGIN'],
      ['the product share page', '/buyProductDetail?id=1&p=X', 'SAMEORIGIN'],
    ])('%s (%s) comes with nosniff and framing %s', async (_n, p, framing) => {
      const res = await fetch(`${server.url}${p}`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('x-frame-options')).toBe(framing);
      // Both framing headers must agree: DENY goes with 'none' and SAMEORIGIN with 'self'.
      expect(res.headers.get('content-security-policy')).toBe(`frame-ancestors ${framing === 'DENY' ? "'none'" : "'self'"}`);
    });

    it('answers a body over the limit with 413 before it closes the connection', async () => {
      // The limit is far below one 16384-byte piece, so it is passed while most of the body is
      // still unsent.
      const small = await startServer({ routes: echo, maxBodyBytes: 1024 });
      try {
        // The server answers at once and goes on reading and dropping the rest. If it cut the
        // connection instead, the client could see a reset and post2 would reject.
        const res = await post2(small, 'x'.repeat(256 * 1024));
        expect(res).toEqual({ status: 413, body: expect.stringContaining('"status":413') });
        // the server keeps working
        expect((await fetch(`${small.url}/v1/echo/query`)).status).toBe(200);
      } finally {
        await small.close();
      }
    });
  });

  describe('the test control', () => {
    const post = (s: RunningServer, action: string, body: unknown = {}) =>
      fetch(`${s.url}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

    it('is off unless the server was started for tests', async () => {
      // The second request shows that the refused override had no effect.
      expect((await post(server, 'override', { key: 'GET echo/query', reply: { httpStatus: 500 } })).status).toBe(404);
      expect((await fetch(`${server.url}/v1/echo/query`)).status).toBe(200);
    });

    it('overrides a route, resets, ends sessions and lists requests', async () => {
      // This server has the sample routes, so the token must belong to a session in its state; the
      // session action creates one without a login.
      const { token } = await (await post(controlled, 'session')).json();
      const center = () => fetch(`${controlled.url}/v1/user/center`, { headers: { 'access-token': token } });
      expect((await center()).status).toBe(200);

      // The key is the method, a space and the path without /v1/.
      await post(controlled, 'override', { key: 'GET user/center', reply: { body: { status: 7, message: '系统繁忙' } } });
      expect(await (await center()).json()).toEqual({ status: 7, message: '系统繁忙' });

      // A null reply removes the override, so the next answer comes from the route itself and can
      // show the ended session.
      await post(controlled, 'override', { key: 'GET user/center', reply: null });
      await post(controlled, 'expire-sessions');
      expect((await center()).status).toBe(401);

      const log = await (await fetch(`${controlled.url}/__control/requests`)).json();
      // Control calls are not logged, so just the three calls of center appear. The exact list
      // holds only because no earlier test sends API requests to this server.
      expect(log.map((r: any) => r.path)).toEqual(['user/center', 'user/center', 'user/center']);

      await post(controlled, 'reset');
      expect(await (await fetch(`${controlled.url}/__control/requests`)).json()).toEqual([]);
    });

    it('lists requests in the order they arrived, a body still on its way included', async () => {
      // The exact list below needs an empty log.
      await post(controlled, 'reset');
      // the headers of a post arrive; its body comes after a later request has been answered
      const arrived = new Promise<void>((resolve) => controlled.server.once('request', () => resolve()));
      const slow = httpRequest({ host: '127.0.0.1', port: controlled.port, path: '/v1/login/in-pass', method: 'POST', headers: { 'content-type': 'application/json' } });
      const answered = new Promise<number>((resolve, reject) => {
        slow.on('response', (res) => {
          // Unless the answer is consumed, its end event never fires and the promise stays
          // pending.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        slow.on('error', reject);
      });
      // Node otherwise holds the headers back until the first write or the end.
      slow.flushHeaders();
      // The server's own request listener was added first and numbers the post before this promise
      // resolves, so the order of arrival is fixed here.
      await arrived;
      // The 401 is expected, as no token is sent; a request is logged before it is dispatched, so
      // a refused one is listed too.
      expect((await fetch(`${controlled.url}/v1/home/home`)).status).toBe(401);
      slow.end(JSON.stringify({ phone: '13800138000', password: '123456' }));
      expect(await answered).toBe(200);
      const log = await (await fetch(`${controlled.url}/__control/requests`)).json();
      // The GET was logged first, but its arrival number is higher. When the post's body is
      // complete, its entry is inserted before the GET's.
      expect(log.map((r: any) => `${r.method} ${r.path}`)).toEqual(['POST login/in-pass', 'GET home/home']);
    });

    it('refuses a malformed override', async () => {
      // The key lacks a method; the empty reply object is valid, so the key alone causes the
      // refusal.
      expect((await post(controlled, 'override', { key: 'home/home', reply: {} })).status).toBe(400);
    });
  });

  describe('pages and pictures', () => {
    it.each([
      ['1', '关于我们'],
      ['2', '用户协议'],
      ['3', '隐私政策'],
    ])('/articles?id=%s is "%s"', async (id, title) => {
      const res = await rawGet(server, `/articles?id=${id}`);
      expect(res.status).toBe(200);
      expect(res.type).toContain('text/html');
      expect(res.body).toContain(`<title>${title}</title>`);
    });

    it('has a page for every web-page banner of the sample data', async () => {
      // The banners come from the sample routes, which the echo server does not have.
      const session = await fetch(`${controlled.url}/__control/session`, { method: 'POST' });
      const { token } = await session.json();
      const reply = await (await fetch(`${controlled.url}/v1/images/images?position=1`, { headers: { 'access-token': token } })).json();
      const web: { url: string }[] = reply.data.filter((b: { jump_type: unknown }) => b.jump_type === 1);
      // Without this check an empty list would skip the loop and pass.
      expect(web.length).toBeGreaterThan(0);
      for (const banner of web) {
        const url = new URL(banner.url);
        // Pairing the status with the address makes a failure name the banner concerned.
        expect([banner.url, (await rawGet(controlled, url.pathname + url.search)).status]).toEqual([banner.url, 200]);
      }
    });

    it('answers an unknown article with 404', async () => {
      expect((await rawGet(server, '/articles?id=9')).status).toBe(404);
    });

    it('shows the shared product with its invitation code, escaped', async () => {
      // The code decodes to a script element. The page must show it as text: the raw tag has to be
      // absent and its escaped form present, so merely dropping the code fails as well.
      const res = await rawGet(server, '/buyProductDetail?id=12&p=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
      expect(res.status).toBe(200);
      expect(res.body).toContain('编号 12');
      expect(res.body).not.toContain('<script>');
      expect(res.body).toContain('邀请码：&lt;script&gt;');
    });

    it('serves generated pictures and refuses odd names', async () => {
      const res = await fetch(`${server.url}/sample-images/banner-1.png`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // The URL keeps %2f encoded, so this still matches the picture path as one segment; it is
      // the picture generator that has to turn the name down.
      expect((await rawGet(server, '/sample-images/..%2fsecret.png')).status).toBe(404);
      expect((await rawGet(server, '/sample-images/Banner%201.png')).status).toBe(404);
    });

    it('serves an uploaded avatar back as the picture sent, and keeps its bytes out of the request log', async () => {
      const { token } = await (await fetch(`${controlled.url}/__control/session`, { method: 'POST' })).json();
      // Stores the bytes as the avatar, then reads the profile again to learn the address they are
      // served under.
      const upload = async (bytes: Uint8Array) => {
        const form = new FormData();
        // The declared type says nothing of a picture, so the image/png expected later must come
        // from the leading bytes.
        form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'avatar.png');
        expect((await (await fetch(`${controlled.url}/v1/user/info`, { method: 'POST', headers: { 'access-token': token }, body: form })).json()).status).toBe(0);
        return (await (await fetch(`${controlled.url}/v1/user/center`, { headers: { 'access-token': token } })).json()).data.avatar as string;
      };
      const picture = sampleImagePng('avatar-20001')!;
      const first = await upload(picture);
      const res = await fetch(first);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer()).equals(picture)).toBe(true);

      const log = await (await fetch(`${controlled.url}/__control/requests`)).json();
      expect(log.find((r: any) => r.method === 'POST' && r.path === 'user/info').body).toEqual({ file: { filename: 'avatar.png', size: picture.length } });
      // The log entry sets files to undefined, and JSON leaves such a key out.
      expect(log.every((r: any) => !('files' in r))).toBe(true);

      // what is no picture is not served as one, and the earlier avatar is gone
      const second = await upload(new TextEncoder().encode('<script>alert(1)</script>'));
      expect(second).not.toBe(first);
      expect((await fetch(second)).status).toBe(404);
      expect((await fetch(first)).status).toBe(404);
    });

    it('plays a video for a video course of the sample data, and none for odd names', async () => {
      const session = await fetch(`${controlled.url}/__control/session`, { method: 'POST' });
      const { token } = await session.json();
      const reply = await (await fetch(`${controlled.url}/v1/learn/info?id=501`, { headers: { 'access-token': token } })).json();
      expect(reply.data.type).toBe(2);
      const res = await fetch(reply.data.video_url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('video/webm');
      // the EBML header of a WebM file
      expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4).toString('hex')).toBe('1a45dfa3');
      // Neither name fits the pattern for clips. Both fall through to the web folder, where a
      // missing path with an extension gives 404.
      expect((await rawGet(server, '/sample-videos/..%2fsecret.webm')).status).toBe(404);
      expect((await rawGet(server, '/sample-videos/learn-501.mp4')).status).toBe(404);
    });
  });
});

describe('generated pictures', () => {
  // Walks the file and checks each chunk on the way, so a wrong length or checksum fails here
  // before a caller looks at the result.
  function readPng(png: Buffer) {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    for (let pos = 8; pos < png.length; ) {
      const len = png.readUInt32BE(pos);
      const type = png.subarray(pos + 4, pos + 8).toString('ascii');
      const data = png.subarray(pos + 8, pos + 8 + len);
      // The checksum covers the type and the data but not the length field.
      expect(png.readUInt32BE(pos + 8 + len)).toBe(crc32(png.subarray(pos + 4, pos + 8 + len)));
      chunks.push({ type, data });
      // Length, type and checksum take 4 bytes each. The 13-byte header chunk at 8 thus puts the
      // next one at 8 + 12 + 13 = 33.
      pos += 12 + len;
    }
    const ihdr = chunks[0].data;
    // The image data is one zlib stream that may be split over several chunks, so they are joined
    // before inflating.
    const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
    return { types: chunks.map((c) => c.type), width: ihdr.readUInt32BE(0), height: ihdr.readUInt32BE(4), pixels: inflateSync(idat) };
  }

  it.each([
    ['banner-1', 750, 320],
    ['avatar-10086', 200, 200],
    ['poster-2', 750, 1200],
    ['goods-7', 400, 400],
  ])('%s is a valid %ix%i PNG with more than one colour', (name, w, h) => {
    const png = readPng(sampleImagePng(name)!);
    expect(png.types[0]).toBe('IHDR');
    expect(png.types[png.types.length - 1]).toBe('IEND');
    expect([png.width, png.height]).toEqual([w, h]);
    // Each row is one filter byte followed by 4 bytes per pixel: 200 by 200 gives 801 * 200 =
    // 160200 bytes.
    expect(png.pixels.length).toBe((w * 4 + 1) * h);
    const colours = new Set<number>();
    // Takes a sample every 3988 bytes rather than reading the whole image, and stops once ten
    // different values are found, as more than three are enough.
    for (let i = 1; i < png.pixels.length && colours.size < 10; i += 997 * 4) colours.add(png.pixels.readUInt32BE(i - ((i - 1) % 4)));
    expect(colours.size).toBeGreaterThan(3);
  });

  it('draws the same picture for the same name and another for another name', () => {
    // The bytes must depend on the name alone: the server lets clients cache these pictures for an
    // hour.
    expect(sampleImagePng('banner-1')!.equals(sampleImagePng('banner-1')!)).toBe(true);
    expect(sampleImagePng('banner-1')!.equals(sampleImagePng('banner-2')!)).toBe(false);
  });
});
