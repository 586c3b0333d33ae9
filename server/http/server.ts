// The local back end: the web build at "/", the API under "/v1/" from the sample route table,
// generated pictures, the service's web pages and, for tests only, a control endpoint.
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { dispatch, newSampleState, sampleRoutes } from '../sample';
import type { ApiReply, ApiRequest, RouteTable, SampleState } from '../sample';
import { BadRequest, parseBody } from './body';
import { articlePage, notFoundPage, productSharePage } from './pages';
import { sampleImagePng } from './sampleImages';

export interface ServerOptions {
  /** Folder of the web build; without one "/" answers 404. */
  webRoot?: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Enables "/__control/…" (tests only). */
  control?: boolean;
  routes?: RouteTable;
  /** Called once per API request with method, path and status (no bodies, no tokens). */
  log?: (line: string) => void;
  /** Request bodies above this many bytes answer 413 (20 MB unless given). */
  maxBodyBytes?: number;
  /** Milliseconds added to every API reply, as a slow network would (the benchmark's). */
  latencyMs?: number;
}

export interface RunningServer {
  server: Server;
  port: number;
  url: string;
  /** The sample state; replaced by a control reset, so read it through this getter. */
  readonly state: SampleState;
  close(): Promise<void>;
}

const APP_ICON = path.resolve(__dirname, '..', '..', 'asset', 'icon.png');
/** The one clip that every sample course video plays (drawn by scripts/draw-sample-video.ts). */
const SAMPLE_VIDEO = path.resolve(__dirname, 'sample-video.webm');
const MAX_BODY = 20 * 1024 * 1024;
const METHODS = new Set(['GET', 'POST', 'DELETE', 'PUT']);
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** The type of a PNG, JPEG, GIF or WebP picture by its first bytes; null for anything else. */
export function pictureType(bytes: Uint8Array): string | null {
  const starts = (...head: number[]) => head.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return null;
}

/** A request body over the limit. */
class TooLarge extends Error {}

/**
 * Reads a request body. Past `limit` bytes it stops keeping them and fails with TooLarge at once,
 * so the 413 goes out while the client may still be sending; the rest is read and dropped, so
 * the client gets to read the answer before the connection closes.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      if (size > limit) return;
      size += c.length;
      if (size > limit) {
        parts.length = 0;
        reject(new TooLarge());
      } else parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** Pages the app itself shows in its web page (same origin in the browser build) may be framed by it; nothing else may be. */
function framingHeaders(frameable: boolean): Record<string, string> {
  return frameable
    ? { 'x-frame-options': 'SAMEORIGIN', 'content-security-policy': "frame-ancestors 'self'" }
    : { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" };
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, extra: Record<string, string> = {}) {
  res.writeHead(status, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'x-content-type-options': 'nosniff',
    ...framingHeaders(false),
    ...extra,
  });
  res.end(body);
}

function isJsonType(contentType: string | undefined): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media.endsWith('+json');
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8', { 'cache-control': 'no-store' });
}

function tokenOf(req: IncomingMessage): string | null {
  const v = req.headers['access-token'];
  const t = Array.isArray(v) ? v[0] : v;
  return !t || t === 'null' ? null : t;
}

function idempotencyKeyOf(req: IncomingMessage): string | null {
  const v = req.headers['idempotency-key'];
  const key = Array.isArray(v) ? v[0] : v;
  return key ? key : null;
}

function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** Resolves a URL path inside `root`; null when it would leave the folder. */
export async function resolveInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const realRoot = await fs.realpath(root);
  const within = (p: string) => p === realRoot || p.startsWith(realRoot + path.sep);
  const candidate = path.resolve(realRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!within(candidate)) return null;
  try {
    // a link inside the folder may still point out of it
    const real = await fs.realpath(candidate);
    return within(real) ? real : null;
  } catch {
    return candidate; // does not exist; the caller finds out
  }
}

async function fileIfAny(file: string | null): Promise<Buffer | null> {
  if (!file) return null;
  try {
    const st = await fs.stat(file);
    return st.isFile() ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}

export function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const routes = opts.routes ?? sampleRoutes;
  const maxBody = opts.maxBodyBytes ?? MAX_BODY;
  let state = newSampleState();
  const requestLog: ApiRequest[] = [];
  let arrivals = 0;
  const arrivalOf = new WeakMap<ApiRequest, number>();

  async function api(req: IncomingMessage, res: ServerResponse, url: URL) {
    // numbered on arrival: the body of one request can take longer to read than that of a later one
    const arrival = ++arrivals;
    const method = (req.method ?? 'GET').toUpperCase();
    if (!METHODS.has(method)) return sendJson(res, 405, { status: 405, message: '不支持的请求方法' });
    const apiPath = url.pathname.slice('/v1/'.length);
    const contentType = req.headers['content-type'];
    let raw: Buffer;
    let body: unknown;
    const files: Record<string, Uint8Array> = {};
    try {
      raw = await readBody(req, maxBody);
      body = parseBody(raw, contentType, files);
    } catch (e) {
      if (e instanceof TooLarge) {
        return send(res, 413, JSON.stringify({ status: 413, message: '请求内容过大' }), 'application/json; charset=utf-8', { connection: 'close' });
      }
      if (e instanceof BadRequest) return sendJson(res, 400, { status: 400, message: '请求格式错误' });
      throw e;
    }
    // Routes without a login (sign-in, registration, password reset) take JSON only, so that
    // another site's form cannot post to them.
    const def = Object.hasOwn(routes, `${method} ${apiPath}`) ? routes[`${method} ${apiPath}`] : undefined;
    if (def?.public && method !== 'GET' && (contentType !== undefined || raw.length > 0) && !isJsonType(contentType)) {
      return sendJson(res, 415, { status: 415, message: '请求格式错误' });
    }
    const apiReq: ApiRequest = {
      method: method as ApiRequest['method'],
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      body,
      token: tokenOf(req),
      idempotencyKey: idempotencyKeyOf(req),
      origin: originOf(req),
      files,
    };
    if (opts.control) {
      // the log keeps the files' names and sizes (in the body), not their bytes
      const logged = { ...apiReq, files: undefined };
      arrivalOf.set(logged, arrival);
      let at = requestLog.length;
      while (at > 0 && (arrivalOf.get(requestLog[at - 1]) ?? 0) > arrival) at--;
      requestLog.splice(at, 0, logged);
    }
    const reply: ApiReply = dispatch(routes, apiReq, state);
    const status = reply.httpStatus ?? 200;
    opts.log?.(`${method} /v1/${apiReq.path} ${status}`);
    const write = () => {
      if (res.destroyed) return;
      if (reply.raw !== undefined) send(res, status, reply.raw, reply.contentType ?? 'text/plain; charset=utf-8');
      else if (reply.body === undefined) send(res, status, '', reply.contentType ?? 'application/json; charset=utf-8');
      else send(res, status, JSON.stringify(reply.body), reply.contentType ?? 'application/json; charset=utf-8');
    };
    const delay = (reply.delayMs ?? 0) + (opts.latencyMs ?? 0) + (state.delays.get(`${method} ${apiReq.path}`) ?? 0);
    // a held-back reply does not keep a finished test run alive
    if (delay > 0) setTimeout(write, delay).unref();
    else write();
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const action = url.pathname.slice('/__control/'.length);
    let body: any;
    try {
      body = parseBody(await readBody(req, maxBody), req.headers['content-type']) ?? {};
    } catch {
      return sendJson(res, 400, { error: 'bad body' });
    }
    if (req.method === 'GET' && action === 'requests') return sendJson(res, 200, requestLog);
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    // sets the entry of a route ("POST withdraw/order") in one of the state's steering maps, or
    // with a null value removes it
    const steer = <T>(map: Map<string, T>, value: unknown, valid: boolean, want: string) => {
      if (typeof body.key !== 'string' || !/^(GET|POST|DELETE|PUT) \S+$/.test(body.key) || !valid) return sendJson(res, 400, { error: want });
      if (value === null) map.delete(body.key);
      else map.set(body.key, value as T);
      return sendJson(res, 200, { ok: true });
    };
    switch (action) {
      case 'override':
        return steer(state.overrides, body.reply, typeof body.reply === 'object', 'want {key: "GET home/home", reply: {...}}');
      case 'delay':
        return steer(state.delays, body.ms, body.ms === null || typeof body.ms === 'number', 'want {key: "POST withdraw/order", ms: 5000 | null}');
      case 'gateway':
        return steer(state.gatewayReplies, body.reply, typeof body.reply === 'object', 'want {key: "POST withdraw/order", reply: {...} | null}');
      case 'reset':
        state = newSampleState();
        requestLog.length = 0;
        return sendJson(res, 200, { ok: true });
      case 'expire-sessions':
        state.sessions.clear();
        return sendJson(res, 200, { ok: true });
      case 'session': {
        const n = state.sessions.size + 1;
        const token = `e2e-token-${n}-${Date.now()}`;
        const refreshToken = `e2e-refresh-${n}`;
        state.sessions.set(token, { token, refreshToken, phone: String(body.phone ?? '13800138000') });
        return sendJson(res, 200, { token, refreshToken });
      }
      default:
        return sendJson(res, 404, { error: `unknown control ${action}` });
    }
  }

  async function web(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method Not Allowed', 'text/plain');
    const p = url.pathname;
    if (p === '/articles') {
      const html = articlePage(url.searchParams.get('id'));
      return send(res, html ? 200 : 404, html ?? notFoundPage(), 'text/html; charset=utf-8', framingHeaders(true));
    }
    if (p === '/buyProductDetail') {
      const html = productSharePage(url.searchParams.get('id'), url.searchParams.get('p'));
      return send(res, 200, html, 'text/html; charset=utf-8', framingHeaders(true));
    }
    const image = /^\/sample-images\/([^/]+)\.png$/.exec(p);
    if (image || p.startsWith('/sample-images/')) {
      const png = image ? sampleImagePng(image[1]) : null;
      if (!png) return send(res, 404, 'Not Found', 'text/plain');
      return send(res, 200, png, 'image/png', { 'cache-control': 'public, max-age=3600' });
    }
    const upload = /^\/sample-uploads\/([a-z0-9-]+)$/.exec(p);
    if (upload || p.startsWith('/sample-uploads/')) {
      const bytes = upload ? state.uploads.get(upload[1]) : undefined;
      const type = bytes && pictureType(bytes);
      // only what reads as a picture is served, and as that picture
      if (!type) return send(res, 404, 'Not Found', 'text/plain');
      return send(res, 200, Buffer.from(bytes), type, { 'cache-control': 'no-cache' });
    }
    if (/^\/sample-videos\/[a-z0-9-]+\.webm$/.test(p)) {
      const video = await fileIfAny(SAMPLE_VIDEO);
      if (video) return send(res, 200, video, 'video/webm', { 'cache-control': 'public, max-age=3600' });
      return send(res, 404, 'Not Found', 'text/plain');
    }
    if (p === '/favicon.ico') {
      // the browser asks for it by itself: the app icon, as PNG
      const icon = await fileIfAny(APP_ICON);
      if (icon) return send(res, 200, icon, 'image/png', { 'cache-control': 'public, max-age=3600' });
    }
    if (!opts.webRoot) return send(res, 404, 'No web build', 'text/plain');
    const file = p === '/' ? null : await resolveInside(opts.webRoot, p);
    if (p !== '/' && file === null) return send(res, 404, 'Not Found', 'text/plain');
    const found = await fileIfAny(file);
    if (found && file) {
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const cache = p.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      return send(res, 200, found, type, { 'cache-control': cache });
    }
    // Paths of the app itself fall back to the page; missing files stay missing.
    if (path.posix.extname(p) && !p.endsWith('.html')) return send(res, 404, 'Not Found', 'text/plain');
    const index = await fileIfAny(path.join(opts.webRoot, 'index.html'));
    if (!index) return send(res, 404, 'No web build', 'text/plain');
    return send(res, 200, index, 'text/html; charset=utf-8', { 'cache-control': 'no-cache' });
  }

  const server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      return send(res, 400, 'Bad Request', 'text/plain');
    }
    const road = url.pathname.startsWith('/v1/')
      ? api
      : url.pathname.startsWith('/__control/')
        ? opts.control
          ? control
          : (_q: IncomingMessage, r: ServerResponse) => send(r, 404, 'Not Found', 'text/plain')
        : web;
    Promise.resolve(road(req, res, url)).catch((e) => {
      console.error(`server error on ${req.method} ${url.pathname}: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) sendJson(res, 500, { status: 500, message: '服务器错误' });
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      const host = opts.host && opts.host !== '0.0.0.0' && opts.host !== '::' ? opts.host : '127.0.0.1';
      resolve({
        server,
        port,
        url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
        get state() {
          return state;
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
