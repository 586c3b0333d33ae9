// The back end faked at the edge of the app: an axios adapter that answers from the sample route
// table, so the real interceptors, envelope handling and failure texts run in screen tests.
import { AxiosError, AxiosAdapter, AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { setHttpAdapter } from '@/net/HttpUtil';
import { resetPrefetchForTests } from '@/net/prefetch';
import { connectionSettings } from '@/net/ExchangeTimer';
import { dispatch, newSampleState, sampleRoutes } from '../../server/sample';
import type { ApiReply, ApiRequest, RouteTable, SampleState } from '../../server/sample';
import { UserManager } from '@/model/UserManager';
import { act } from '@testing-library/react-native';
import { fakeTimersOn, nextTurn } from './turns';

function pathOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const full = /^https?:\/\//.test(url) ? url : `${config.baseURL ?? ''}${url}`;
  const noQuery = full.split('?')[0];
  const at = noQuery.indexOf('/v1/');
  return (at >= 0 ? noQuery.slice(at + 4) : noQuery).replace(/^\/+/, '');
}

/** The params as the client's own serializer writes them into the URL. */
function serializedParams(config: InternalAxiosRequestConfig): string {
  const params = config.params ?? {};
  const serializer = config.paramsSerializer;
  const serialize = typeof serializer === 'function' ? serializer : serializer?.serialize;
  return serialize ? serialize(params, serializer as any) : new URLSearchParams(params).toString();
}

/** The query as the local server reads it: a bare key (no "=") reads as "". */
function queryOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const url = config.url ?? '';
  const inUrl = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const qs of [inUrl, serializedParams(config)]) {
    for (const part of qs.split('&').filter(Boolean)) {
      const at = part.indexOf('=');
      const [k, v] = at < 0 ? [part, ''] : [part.slice(0, at), part.slice(at + 1)];
      out[decodeURIComponent(k.replace(/\+/g, ' '))] = decodeURIComponent(v.replace(/\+/g, ' '));
    }
  }
  return out;
}

function bodyOf(data: any): any {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  // React Native's FormData keeps its parts; the web's has entries().
  if (typeof data.getParts === 'function') {
    const out: Record<string, any> = {};
    for (const p of data.getParts()) {
      const name = /name="([^"]*)"/.exec(p.headers?.['content-disposition'] ?? '')?.[1] ?? p.fieldName;
      out[name] = p.uri ? { filename: p.name, uri: p.uri, type: p.type } : p.string;
    }
    return out;
  }
  if (typeof data.entries === 'function') {
    const out: Record<string, any> = {};
    for (const [k, v] of data.entries()) out[k] = typeof v === 'string' ? v : { filename: v?.name, size: v?.size };
    return out;
  }
  return data;
}

export interface FakeBackend {
  state: SampleState;
  /** Every request that reached the back end, in order. */
  requests: ApiRequest[];
  /** Requests to one path ("user/info"), optionally of one method. */
  requestsTo(path: string, method?: ApiRequest['method']): ApiRequest[];
  /** Answers "METHOD path" with this reply from now on. */
  override(key: string, reply: ApiReply | ((req: ApiRequest) => ApiReply)): void;
  /**
   * The next `times` requests of "METHOD path" reach the back end and are answered there, but the
   * answer is lost: the app sees its receive time-out ("Receiving data timeout[60000ms]").
   */
  loseAnswers(key: string, times?: number): void;
  /**
   * From now on "METHOD path" is handled by the back end as ever, and a gateway in front of it
   * answers `reply` instead (null ends it): the app sees the gateway's error after the withdrawal.
   */
  gatewayError(key: string, reply: ApiReply | null): void;
  /**
   * The next `times` requests of "METHOD path" reach the back end and are answered there at once,
   * but their replies wait until `release()`: for "a reply that lands after that one" without a
   * race against the clock. `answered()` does not wait for a held reply.
   */
  hold(key: string, times?: number): { release(): void };
  /** Starts a session for the sample partner and stores its token in UserManager. */
  signIn(): Promise<string>;
  /**
   * Resolves once every reply asked for so far (delayed ones too, on real timers) has reached the
   * app and what it set off has run: the awaited condition for "nothing happens when it comes".
   * Under jest's fake timers a delayed reply waits for the clock: this resolves once the others
   * have landed, and the test moves the clock (`jest.advanceTimersByTimeAsync`) for the delayed one.
   */
  answered(): Promise<void>;
  uninstall(): void;
}

export const SAMPLE_TOKEN = 'test-access-token';

export function installFakeBackend(table: RouteTable = sampleRoutes): FakeBackend {
  const state = newSampleState();
  const requests: ApiRequest[] = [];
  let pending = 0;
  // Of those, the ones with a delay under jest's fake timers.
  let onTheClock = 0;
  const lost = new Map<string, number>();
  const held = new Map<string, { times: number; gate: Promise<void> }>();
  let onHold = 0;
  let waiters: (() => void)[] = [];
  const delivered = () => {
    pending--;
    if (pending - onHold > 0) return;
    const done = waiters;
    waiters = [];
    done.forEach((w) => w());
  };
  const adapter: AxiosAdapter = (config) => {
    const headers = AxiosHeaders.from(config.headers as any);
    const tokenHeader = headers.get('access-token');
    const idempotencyKey = headers.get('idempotency-key');
    const token = tokenHeader && tokenHeader !== 'null' ? String(tokenHeader) : null;
    const req: ApiRequest = {
      method: String(config.method ?? 'get').toUpperCase() as ApiRequest['method'],
      path: pathOf(config),
      query: queryOf(config),
      body: bodyOf(config.data),
      token,
      idempotencyKey: idempotencyKey ? String(idempotencyKey) : null,
    };
    requests.push(req);
    const reply = dispatch(table, req, state);
    const routeKey = `${req.method} ${req.path}`;
    const toLose = lost.get(routeKey) ?? 0;
    if (toLose > 0) {
      lost.set(routeKey, toLose - 1);
      const ms = connectionSettings.receiveTimeoutMs;
      return Promise.reject(new AxiosError(`Receiving data timeout[${ms}ms]`, 'ERECEIVE_TIMEOUT', config));
    }
    const status = reply.httpStatus ?? 200;
    const response: AxiosResponse = {
      data: reply.raw !== undefined ? reply.raw : reply.body === undefined ? '' : JSON.stringify(reply.body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': reply.contentType ?? 'application/json; charset=utf-8' }),
      config,
      request: {},
    };
    const hold = held.get(routeKey);
    const gate = hold && hold.times > 0 ? hold.gate : null;
    if (hold && gate) hold.times -= 1;
    pending++;
    return new Promise((resolve, reject) => {
      const finish = () => {
        delivered();
        if (!config.validateStatus || config.validateStatus(status)) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${status}`,
              status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
              config,
              {},
              response,
            ),
          );
      };
      const send = () => {
        if (reply.delayMs && fakeTimersOn()) {
          onTheClock++;
          setTimeout(() => {
            onTheClock--;
            finish();
          }, reply.delayMs);
        } else if (reply.delayMs) setTimeout(finish, reply.delayMs);
        else Promise.resolve().then(finish);
      };
      if (gate) {
        onHold++;
        void gate.then(() => {
          onHold--;
          send();
        });
      } else send();
    });
  };
  setHttpAdapter(adapter);
  return {
    state,
    requests,
    requestsTo: (path, method) => requests.filter((r) => r.path === path && (!method || r.method === method)),
    override: (key, reply) => void state.overrides.set(key, reply),
    loseAnswers: (key, times = 1) => void lost.set(key, times),
    gatewayError: (key, reply) => void (reply === null ? state.gatewayReplies.delete(key) : state.gatewayReplies.set(key, reply)),
    hold(key, times = 1) {
      let release = () => {};
      const gate = new Promise<void>((r) => (release = r));
      held.set(key, { times, gate });
      return { release };
    },
    async signIn() {
      state.sessions.set(SAMPLE_TOKEN, { token: SAMPLE_TOKEN, refreshToken: 'test-refresh-token', phone: '13800138000' });
      await UserManager.instance.setToken(SAMPLE_TOKEN, 'test-refresh-token');
      return SAMPLE_TOKEN;
    },
    async answered() {
      await act(async () => {
        // Quiet for a few turns of the event loop: no reply on its way and no new request (one
        // still in the client's interceptors arrives a turn later; callbacks run on later turns).
        // On the fake clock a delayed reply lands only when the test moves the clock past its delay.
        const waiting = () => (fakeTimersOn() ? pending - onTheClock : pending) - onHold;
        for (let quiet = 0, seen = requests.length; quiet < 6; ) {
          if (waiting() > 0 && !fakeTimersOn()) {
            await new Promise<void>((r) => waiters.push(r));
            quiet = 0;
            continue;
          }
          await nextTurn();
          quiet = requests.length === seen && waiting() === 0 ? quiet + 1 : 0;
          seen = requests.length;
        }
      });
    },
    uninstall: () => {
      setHttpAdapter(null);
      resetPrefetchForTests();
    },
  };
}
