import { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig, create as createAxios } from 'axios';
import { NetSeams } from './seams';
import {
  ApiEnvelope,
  AsynOptions,
  CallBack,
  ErrorCallBack,
  MultipartFile,
  Params,
  PostAsynOptions,
  PostOptions,
  RequestOptions,
} from './types';
import { REPLY_TOO_LARGE, connectionSettings } from './ExchangeTimer';
import { decodeBody, encodeBody, isSuccessStatus, serializeQuery, textOf } from './encoding';
import { MultipartPart, describeFailure, describeMultipart, logDropped, logFailure, logRequest, logResponse } from './netLog';
import { appendFilePart, transportAdapter } from './transport';
import { prefetchGet, resetPrefetchForTests, takePrefetched } from './prefetch';
import { attachIdempotencyKey, noteFormContent, settleOnReply } from './idempotency';
import { eventBus, TokenExpireEvent } from '@/model/event/TokenExpireEvent';
import { devLog } from '@/utils/devLog';

export { MultipartFile } from './types';
export type { ApiEnvelope } from './types';

let adapterOverride: AxiosAdapter | null = null;

/** Test and preview seam: answer every request of both clients through this adapter. */
export function setHttpAdapter(adapter: AxiosAdapter | null): void {
  adapterOverride = adapter;
}

/** Config key of a callback run when the request is handed to the transport (a prefetch's). */
const ON_HANDED = '__onHanded';

const dispatchAdapter: AxiosAdapter = (config) => {
  const handed = (config as unknown as Record<string, unknown>)[ON_HANDED];
  if (typeof handed === 'function') handed();
  return (adapterOverride ?? transportAdapter)(config);
};

const clientFailures = new WeakSet<object>();

/** Failure envelope of the awaited style. */
function failureEnvelope(message: string): ApiEnvelope {
  const envelope = { status: -1, message };
  clientFailures.add(envelope);
  return envelope;
}

/**
 * Whether an awaited call's result is the client's own failure envelope: no definite answer came
 * (a time-out, a lost connection, an HTTP error), so what became of a request is not known.
 */
export function isClientFailure(body: unknown): boolean {
  return typeof body === 'object' && body !== null && clientFailures.has(body);
}

/** A reply that is an API envelope at all: a JSON object carrying "status". */
export function isEnvelope(body: unknown): body is ApiEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'status' in body;
}

/** The text of a failed exchange, as the awaited style reports it. */
export function failureText(error: any): string {
  if (error?.code === REPLY_TOO_LARGE) return '请求异常';
  const status = error?.response?.status;
  if (typeof status === 'number' && !isSuccessStatus(status)) return `Http status error [${status}]`;
  if (error && typeof error.message === 'string') return error.message;
  return String(error);
}

function terminalOf(): string {
  const p = NetSeams.platform();
  return p === 'ios' ? 'iOS' : p === 'android' ? 'Android' : 'other';
}

// The build number does not change during a run: ask the platform once it has answered.
let buildNumber: Promise<number> | null = null;

function buildNumberOnce(): Promise<number> {
  if (!buildNumber) {
    buildNumber = NetSeams.buildNumber().then((n) => {
      const value = typeof n === 'string' ? Number(n) : n;
      if (!Number.isInteger(value)) throw new Error(`The build number ${String(n)} is not an integer`);
      return value;
    });
    buildNumber.catch(() => {
      buildNumber = null;
    });
  }
  return buildNumber;
}

/** The login a request was sent under: the token it carried and the login generation then. */
interface SentUnder {
  token: string | null;
  generation: number;
}

const SENT_UNDER = '__sentUnder';

function sentUnder(config: unknown): SentUnder | undefined {
  return (config as Record<string, SentUnder | undefined> | undefined)?.[SENT_UNDER];
}

/** A reply to a request sent under a login that has ended since. */
function ofEndedLogin(config: unknown): boolean {
  const sent = sentUnder(config);
  return sent !== undefined && sent.generation !== NetSeams.loginGeneration();
}

/** What an awaited call gives for a dropped reply: nothing, ever (as no callback runs in the callback style). */
const never = <T>() => new Promise<T>(() => {});

/** How the road tells its own calls that it dropped a reply: they run the end step and nothing else. */
class DroppedReply extends Error {}

/** Calls `fn`; an exception in a caller's callback is reported as uncaught, never as a request failure. */
function runCallback(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    NetSeams.reportUncaught(e);
  }
}

/** Runs a call's end step: the exchange is over, whether or not its reply reaches anybody. */
function ended(onEnd: (() => void) | undefined): void {
  if (onEnd) runCallback(onEnd);
}

export class BaseHttpClient {
  /** The axios instance every request of this client goes through. */
  protected readonly client: AxiosInstance;

  constructor(baseUrl: string | undefined) {
    this.client = createAxios({
      baseURL: baseUrl,
      adapter: dispatchAdapter,
      maxRedirects: connectionSettings.maxRedirects,
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      paramsSerializer: { serialize: (params) => serializeQuery(params) },
      validateStatus: isSuccessStatus,
      // The API knows a login by its "access-token" header, never by a cookie: no XSRF cookie is
      // read (in the browser that read is asynchronous and held every request back a while).
      xsrfCookieName: '',
    });
    const uri = (config: InternalAxiosRequestConfig | undefined) => (config ? this.client.getUri(config) : '');
    // axios runs request interceptors last-registered-first: the header step is registered
    // before the log, so the log sees each request before the header step adds its headers.
    this.client.interceptors.request.use(async (config) => {
      // a prefetch says the login it was asked under itself (a logout may come before this step)
      const sent = sentUnder(config) ?? { token: NetSeams.accessToken(), generation: NetSeams.loginGeneration() };
      // copied along with the config by the transports, so the reply knows its login
      (config as unknown as Record<string, SentUnder>)[SENT_UNDER] = sent;
      config.headers.set('access-token', String(sent.token));
      config.headers.set('version-terminal', terminalOf());
      config.headers.set('version-code', String(await buildNumberOnce()));
      return config;
    });
    this.client.interceptors.request.use((config) => {
      logRequest(config, uri(config));
      return config;
    });
    // before the log, which shows the key (it is no secret): a retry shows that it is one
    this.client.interceptors.request.use(attachIdempotencyKey);
    // Reply interceptors run in the order registered: the log first, then the reply of an ended
    // login is dropped (the call runs its end step, and neither style's caller ever sees the
    // reply), then the expiry step.
    this.client.interceptors.response.use(
      (response) => {
        logResponse(response, uri(response.config));
        return response;
      },
      (error) => {
        logFailure(error, uri(error?.config));
        return Promise.reject(error);
      },
    );
    // a definite answer ends the key of a money request, whoever it reaches
    this.client.interceptors.response.use(settleOnReply);
    this.client.interceptors.response.use(
      (response) => {
        if (!ofEndedLogin(response.config)) return response;
        logDropped(uri(response.config));
        return Promise.reject(new DroppedReply());
      },
      (error) => {
        if (!ofEndedLogin(error?.config)) return Promise.reject(error);
        logDropped(uri(error.config));
        return Promise.reject(new DroppedReply());
      },
    );
    this.client.interceptors.response.use(undefined, (error) => {
      // Only a 401 to the token stored now ends the login; one to an earlier token (a storm that
      // spans a sign-in) must not sign the next partner out, and one to a request sent without a
      // token ends no login at all.
      const sent = sentUnder(error?.config);
      if (error?.response?.status === 401 && sent?.token != null && sent.token === NetSeams.accessToken()) {
        NetSeams.clearTokens().catch((e) => devLog(`clearing the tokens failed: ${String(e)}`));
        eventBus.fire(new TokenExpireEvent());
      }
      return Promise.reject(error);
    });
  }

  /** The base URL of this client. */
  get baseUrl(): string | undefined {
    return this.client.defaults.baseURL;
  }

  /** Sends one request; subclasses may hold it back until their host is known. */
  protected send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    return this.client.request(config);
  }

  get(url: string, opts: RequestOptions = {}): void {
    this._request(url, opts.callBack, { errorCallBack: opts.errorCallBack, method: 'get', params: opts.params, onEnd: opts.onEnd });
  }

  async getAsyn({ path, querryParam, onEnd }: AsynOptions): Promise<ApiEnvelope> {
    return this.awaited({ method: 'get', url: path, params: querryParam }, onEnd, (e) =>
      devLog(`请求异常====>path:${path}\nerror:${describeFailure(e)}`),
    );
  }

  /** The awaited road: the result of an exchange, or its failure envelope; a dropped reply gives nothing, ever. */
  protected async awaited(config: AxiosRequestConfig, onEnd: (() => void) | undefined, onFailure?: (e: unknown) => void): Promise<ApiEnvelope> {
    let res: AxiosResponse;
    try {
      res = await this.send(config);
    } catch (e) {
      ended(onEnd);
      if (e instanceof DroppedReply) return never();
      onFailure?.(e);
      return failureEnvelope(failureText(e));
    }
    ended(onEnd);
    return this.awaitedResult(res);
  }

  protected awaitedResult(res: AxiosResponse): ApiEnvelope {
    if (res.status !== 200) return failureEnvelope(`code:${res.status}`);
    const body = res.data;
    // A reply that is no envelope at all (no JSON object with "status"): callers toast "message",
    // so it carries the client's text.
    if (!isEnvelope(body)) return failureEnvelope('请求异常');
    return body;
  }

  protected _request(
    url: string,
    callBack: CallBack | undefined,
    {
      errorCallBack,
      method,
      params,
      onEnd,
    }: { errorCallBack?: ErrorCallBack; method: 'get' | 'post' | 'delete'; params?: Params; onEnd?: () => void },
  ): void {
    if (params) {
      for (const k of Object.keys(params)) if (params[k] === null || params[k] === undefined) delete params[k];
    }
    const config: AxiosRequestConfig =
      method === 'get'
        ? { method, url, params }
        : method === 'post'
          ? { method, url, data: params && Object.keys(params).length > 0 ? params : undefined }
          : { method, url, data: params };
    this.send(config).then(
      (res) => {
        ended(onEnd);
        runCallback(() => {
          if (!callBack) return;
          if (res.data === null || res.data === undefined) this._handError(errorCallBack, '请求无返回数据');
          else callBack(res.data);
        });
      },
      (e) => {
        ended(onEnd);
        if (!(e instanceof DroppedReply)) runCallback(() => this._handError(errorCallBack, '请求异常'));
      },
    );
  }

  protected _handError(errorCallBack: ErrorCallBack | undefined, text: string): void {
    if (errorCallBack) errorCallBack(text);
  }
}

export class HttpUtilClient extends BaseHttpClient {
  private static _instance: HttpUtilClient | null = null;
  /** Settles when the host has been taken; null once it has. */
  private pendingHost: Promise<void> | null = null;

  private constructor(baseUrl: string | undefined) {
    super(baseUrl);
  }

  /** The process-wide instance. Its base URL is taken once, when the store-review check allows. */
  static instance(): HttpUtilClient {
    if (!HttpUtilClient._instance) HttpUtilClient._instance = HttpUtilClient._internal();
    return HttpUtilClient._instance;
  }

  private static _internal(): HttpUtilClient {
    const gate = NetSeams.hostGate();
    if (!gate) return new HttpUtilClient(NetSeams.apiHost());
    const instance = new HttpUtilClient(undefined);
    instance.pendingHost = gate.then(() => {
      instance.client.defaults.baseURL = NetSeams.apiHost();
      instance.pendingHost = null;
    });
    return instance;
  }

  /** Forgets the process-wide instance (tests only). */
  static resetForTests(): void {
    HttpUtilClient._instance = null;
  }

  /** The base URL taken, or undefined while it waits for the store-review check. */
  get baseUrl(): string | undefined {
    return this.pendingHost ? undefined : this.client.defaults.baseURL;
  }

  protected send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    // a GET sent ahead of its screen under this login is answered by that exchange, once
    return takePrefetched(config) ?? this.sendNow(config);
  }

  private sendNow(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const pending = this.pendingHost;
    return pending ? pending.then(() => this.client.request(config)) : this.client.request(config);
  }

  /**
   * Sends a GET now, under the login `generation`, for the screen that will ask it soon: that
   * screen's first GET of the same path and query under that login takes the exchange instead of
   * sending its own (`src/net/prefetch.ts`). `then` sees the envelope of a reply of that login.
   * Settles once the request is on its way (handed to the transport), or has failed before.
   */
  prefetch(path: string, params: Record<string, unknown>, generation: number, then?: (body: unknown) => void): Promise<void> {
    const under: SentUnder = { token: NetSeams.accessToken(), generation };
    let onHanded = () => {};
    const handed = new Promise<void>((resolve) => (onHanded = resolve));
    const reply = prefetchGet(
      (config) => this.sendNow({ ...config, [SENT_UNDER]: under, [ON_HANDED]: onHanded } as AxiosRequestConfig),
      generation,
      path,
      params,
      then && ((res) => then(res.data)),
    );
    if (!reply) return Promise.resolve();
    return Promise.race([handed, reply.then(
      () => undefined,
      () => undefined,
    )]);
  }

  post(url: string, opts: PostOptions = {}): void {
    if (opts.formData) this._requestFormData(url, opts);
    else this._request(url, opts.callBack, { errorCallBack: opts.errorCallBack, method: 'post', params: opts.params, onEnd: opts.onEnd });
  }

  delete(url: string, opts: RequestOptions = {}): void {
    this._request(url, opts.callBack, { errorCallBack: opts.errorCallBack, method: 'delete', params: opts.params, onEnd: opts.onEnd });
  }

  postAsyn({ data, path, querryParam, onEnd }: PostAsynOptions): Promise<ApiEnvelope> {
    return this.awaited({ method: 'post', url: path, data: data === null ? undefined : data, params: querryParam }, onEnd);
  }

  private async multipartBody(params: Params | undefined): Promise<FormData | undefined> {
    if (!params || Object.keys(params).length === 0) return undefined;
    const form = new FormData();
    const parts: MultipartPart[] = [];
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      if (value instanceof MultipartFile) {
        const size = await appendFilePart(form, key, value);
        parts.push({ key, fileName: value.name, size });
      } else {
        const text = textOf(value);
        form.append(key, text);
        parts.push({ key, value: text });
      }
    }
    describeMultipart(form, parts);
    noteFormContent(form, parts);
    return form;
  }

  private _requestFormData(url: string, { callBack, errorCallBack, params, onEnd }: RequestOptions): void {
    let clientFailure = false;
    this.multipartBody(params)
      .then((data) => {
        clientFailure = true;
        return this.send({ method: 'post', url, data });
      })
      .then(
        (res) => {
          ended(onEnd);
          runCallback(() => callBack?.(res.data));
        },
        (e) => {
          ended(onEnd);
          if (e instanceof DroppedReply) return;
          runCallback(() => {
            if (clientFailure) devLog(`错误${failureText(e)}`);
            this._handError(errorCallBack, '请求异常');
          });
        },
      );
  }
}

/** The app's API client; its base URL is fixed when it is first used. */
export function HttpUtil(): HttpUtilClient {
  return HttpUtilClient.instance();
}

/** Forgets the process-wide instance (tests only). */
export function resetHttpUtilForTests(): void {
  HttpUtilClient.resetForTests();
  resetPrefetchForTests();
  buildNumber = null;
}
