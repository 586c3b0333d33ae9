// A real HTTP server on 127.0.0.1 for the request-road tests (node only).
import http from 'http';
import type { AddressInfo } from 'net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /**
   * The whole body, joined once the request has ended; an empty Buffer when none was sent.
   */
  body: Buffer;
}

export type Handler = (req: SeenRequest, res: http.ServerResponse) => void;

export interface TestServer {
  /** "http://127.0.0.1:PORT/v1/" */
  base: string;
  origin: string;
  requests: SeenRequest[];
  /** Answers every request from now on. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function json(res: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length counts UTF-8 bytes, not characters: "成功" is 2 characters but 6 bytes, and a shorter
  // length would cut the body off.
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** Answers a JSON body in `pieces`, one every `gapMs`, as a slow network would. */
export function trickle(res: http.ServerResponse, pieces: string[], gapMs: number): void {
  res.writeHead(200, { 'content-type': 'application/json' });
  // A copy, because shift() empties it and the caller's array must stay whole.
  const left = [...pieces];
  const next = () => {
    const p = left.shift();
    // Only an exhausted list ends the reply, one gap after the last piece: three pieces with a gap
    // of 10 go out at about 0, 10 and 20 ms, and the end at 30.
    if (p === undefined) res.end();
    else {
      res.write(p);
      setTimeout(next, gapMs);
    }
  };
  next();
}

export async function startTestServer(): Promise<TestServer> {
  let handler: Handler = (_req, res) => json(res, 200, { status: 0 });
  const requests: SeenRequest[] = [];
  const sockets = new Set<import('net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      // Recorded before the handler runs, so a request that is never answered is still listed.
      requests.push(seen);
      handler(seen, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free one, so the port can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    base: `${origin}/v1/`,
    origin,
    requests,
    handle: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() calls back only when the open connections are gone; destroying them first
        // keeps an unanswered request from holding it up.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
