import { create as createAxios, AxiosAdapter, AxiosInstance } from 'axios';
import { NetSeams } from './seams';
import {
  ApiEnvelope,
  AsynOptions,
  ErrorCallBack,
  MultipartFile,
  Params,
  PostAsynOptions,
  PostOptions,
  RequestOptions,
} from './types';
import { eventBus, TokenExpireEvent } from '../model/event/TokenExpireEvent';

export { MultipartFile } from './types';
export type { ApiEnvelope } from './types';

let adapterOverride: AxiosAdapter | null = null;

/** Test and preview seam: answer every request of both clients through this adapter. */
export function setHttpAdapter(adapter: AxiosAdapter | null): void {
  adapterOverride = adapter;
}

export class BaseHttpClient {
  protected readonly dio: AxiosInstance;

  constructor(baseUrl: string) {
    this.dio = createAxios({
      baseURL: baseUrl,
      maxRedirects: 5,
      transformResponse: [(data, headers) => decodeBody(data, headers?.['content-type'])],
      validateStatus: (s) => s >= 200 && s < 300,
    });
    this.dio.interceptors.request.use(async (config) => {
      if (adapterOverride) config.adapter = adapterOverride;
      config.headers.set('access-token', String(NetSeams.accessToken()));
      const p = NetSeams.platform();
      config.headers.set('version-terminal', p === 'ios' ? 'iOS' : p === 'android' ? 'Android' : 'other');
      config.headers.set('version-code', String(await NetSeams.buildNumber()));
      return config;
    });
    this.dio.interceptors.response.use(undefined, (error) => {
      if (error?.response?.status === 401) {
        void NetSeams.clearTokens();
        eventBus.fire(new TokenExpireEvent());
      }
      return Promise.reject(error);
    });
  }

  get(url: string, opts: RequestOptions = {}): void {
    this._request(url, opts.callBack, { errorCallBack: opts.errorCallBack, method: 'get', params: opts.params });
  }

  async getAsyn({ path, querryParam }: AsynOptions): Promise<ApiEnvelope> {
    try {
      const res = await this.dio.get(path, { params: querryParam });
      if (res.status !== 200) return { status: -1, message: `code:${res.status}` };
      return res.data;
    } catch (e: any) {
      console.log(`请求异常====>path:${path}\nerror:${String(e)}`);
      return { status: -1, message: failureText(e) };
    }
  }

  protected _request(
    url: string,
    callBack: ((body: any) => void) | undefined,
    { errorCallBack, method, params }: { errorCallBack?: ErrorCallBack; method: 'get' | 'post' | 'delete'; params?: Params },
  ): void {
    if (params) for (const k of Object.keys(params)) if (params[k] === null || params[k] === undefined) delete params[k];
    const send =
      method === 'get'
        ? this.dio.get(url, { params })
        : method === 'post'
          ? this.dio.post(url, params && Object.keys(params).length > 0 ? params : undefined)
          : this.dio.delete(url, { data: params ?? {} });
    send.then(
      (res) => {
        if (!callBack) return;
        if (res.data === null) this._handError(errorCallBack, '请求无返回数据');
        else callBack(res.data);
      },
      () => this._handError(errorCallBack, '请求异常'),
    );
  }

  protected _handError(errorCallBack: ErrorCallBack | undefined, text: string): void {
    if (errorCallBack) errorCallBack(text);
  }
}

function decodeBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (typeof contentType === 'string' && contentType.includes('application/json')) {
    if (data.trim() === '') return data;
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

function failureText(e: any): string {
  const status = e?.response?.status;
  if (typeof status === 'number') return `Http status error [${status}]`;
  return e?.message ? String(e.message) : String(e);
}

class HttpUtilClient extends BaseHttpClient {
  post(url: string, opts: PostOptions = {}): void {
    if (opts.formData) this._requestFormData(url, opts);
    else this._request(url, opts.callBack, { errorCallBack: opts.errorCallBack, method: 'post', params: opts.params });
  }

  delete(url: string, opts: RequestOptions = {}): void {
    this._request(url, opts.callBack, { errorCallBack: opts.errorCallBack, method: 'delete', params: opts.params });
  }

  async postAsyn({ data, path, querryParam }: PostAsynOptions): Promise<ApiEnvelope> {
    try {
      const res = await this.dio.post(path, data, { params: querryParam });
      if (res.status !== 200) return { status: -1, message: `code:${res.status}` };
      return res.data;
    } catch (e: any) {
      return { status: -1, message: failureText(e) };
    }
  }

  private _requestFormData(url: string, { callBack, errorCallBack, params }: RequestOptions): void {
    let body: FormData | undefined;
    const entries = params ? Object.entries(params).filter(([, v]) => v !== null && v !== undefined) : [];
    if (params && Object.keys(params).length > 0) {
      body = new FormData();
      for (const [k, v] of entries) {
        if (v instanceof MultipartFile) body.append(k, { uri: v.uri, name: v.name, type: 'application/octet-stream' } as any);
        else body.append(k, String(v));
      }
    }
    this.dio.post(url, body).then(
      (res) => {
        if (callBack) callBack(res.data);
      },
      (e) => {
        console.log(`错误${String(e?.message ?? e)}`);
        this._handError(errorCallBack, '请求异常');
      },
    );
  }
}

let instance: HttpUtilClient | null = null;

/** The app's API client; its base URL is fixed on the first call. */
export function HttpUtil(): HttpUtilClient {
  if (!instance) instance = new HttpUtilClient(NetSeams.apiHost());
  return instance;
}

/** Forgets the process-wide instance (tests only). */
export function resetHttpUtilForTests(): void {
  instance = null;
}
