// Transport for plain node (the request-road tests and node scripts). The phone and the web use
// transport.native.ts / transport.web.ts, which Metro picks instead of this file.
//
// axios's node adapter does the HTTP; a per-request agent watches its sockets, so the connect
// time-out ends when the socket connects and the receive time-out restarts on every chunk that
// arrives on it.
import { promises as fs } from 'fs';
import http from 'http';
import https from 'https';
import type { Duplex } from 'stream';
import { fileURLToPath } from 'url';
import { AxiosAdapter, AxiosError, getAdapter } from 'axios';
import { ExchangeTimeoutError, ExchangeTimer, REPLY_TOO_LARGE, connectionSettings } from './ExchangeTimer';
import type { MultipartFile } from './types';

type AgentClass = typeof http.Agent | typeof https.Agent;

function watchedAgent(Base: AgentClass, timer: ExchangeTimer, secure: boolean, track: (req: http.ClientRequest) => void) {
  class WatchedAgent extends (Base as typeof http.Agent) {
    createConnection(options: any, callback?: any): Duplex {
      const socket = (Base.prototype as any).createConnection.call(this, options, callback) as Duplex;
      timer.connecting();
      socket.once(secure ? 'secureConnect' : 'connect', () => timer.connected());
      socket.on('data', () => timer.received());
      return socket;
    }

    addRequest(req: http.ClientRequest, options: any): void {
      track(req);
      req.once('finish', () => timer.sent());
      (Base.prototype as any).addRequest.call(this, req, options);
    }
  }
  return new WatchedAgent({ keepAlive: false });
}

const httpAdapter = getAdapter('http');

/** The origin of a URL ("http://host:port"), or null when it is no URL. */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Redirects within the API's origin are followed; one to another origin is not (it would carry
 * "access-token" there): the exchange fails before anything is sent to it.
 */
function sameOriginOnly(next: { href?: string }, _reply: unknown, current: { url?: string }): void {
  const from = originOf(current.url ?? '');
  const to = originOf(next.href ?? '');
  if (from === null || from !== to) throw new Error(`A redirect to another origin (${to ?? 'unknown'}) is not followed`);
}

export const transportAdapter: AxiosAdapter = (config) => {
  let request: http.ClientRequest | null = null;
  let response: http.IncomingMessage | null = null;
  // A stalled body fails through the response stream that axios reads; before the reply has
  // begun, through the request.
  let timedOut: ExchangeTimeoutError | null = null;
  const timer = new ExchangeTimer((error) => {
    timedOut = error;
    if (response) response.destroy(error);
    else request?.destroy(error);
  });
  const track = (req: http.ClientRequest) => {
    request = req;
    response = null;
    req.once('response', (res) => {
      response = res;
    });
  };
  const watched = {
    ...config,
    httpAgent: watchedAgent(http.Agent, timer, false, track),
    httpsAgent: watchedAgent(https.Agent, timer, true, track),
    beforeRedirect: sameOriginOnly,
    maxContentLength: connectionSettings.maxReplyBytes,
  };
  return httpAdapter(watched as typeof config).then(
    (res) => {
      timer.done();
      return res;
    },
    (error) => {
      timer.done();
      // axios words a destroyed reply stream its own way; the time-out is what happened
      if (timedOut) throw new AxiosError(timedOut.message, timedOut.code, config, error?.request);
      if (typeof error?.message === 'string' && error.message.startsWith('maxContentLength size of')) {
        throw new AxiosError(`The reply is larger than ${connectionSettings.maxReplyBytes} bytes`, REPLY_TOO_LARGE, config, error.request);
      }
      throw error;
    },
  );
};

function pathOf(uri: string): string {
  return uri.startsWith('file:') ? fileURLToPath(uri) : uri;
}

/** Adds a file part (application/octet-stream) to a multipart body; gives its size in bytes. */
export async function appendFilePart(form: FormData, key: string, file: MultipartFile): Promise<number | undefined> {
  const bytes = await fs.readFile(pathOf(file.uri));
  const blob = new Blob([bytes], { type: 'application/octet-stream' });
  form.append(key, blob, file.name);
  return blob.size;
}
