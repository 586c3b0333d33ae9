// Transport on XMLHttpRequest (the phone through React Native's networking, and the browser).
// axios's XHR adapter does the HTTP; its progress callbacks are the events the time-outs run on:
// - a request with a body is connected once the first upload progress arrives, and sent once the
//   upload reports all its bytes; a body-less request shows no sign of its connection, so its
//   wait counts as the receive phase from the moment it is handed to the platform;
// - every download progress event (React Native sends one per chunk) restarts the receive time-out.
// The platform follows redirects itself, headers included, before JavaScript hears of them; the
// reply of an exchange that ended at another origin is refused.
import { AxiosAdapter, AxiosError, AxiosProgressEvent, InternalAxiosRequestConfig, getAdapter } from 'axios';
import { ExchangeTimer, REPLY_TOO_LARGE, connectionSettings } from './ExchangeTimer';

function originOf(url: string, base?: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

function requestedUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export function createXhrTransport(xhr: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    const limit = connectionSettings.maxReplyBytes;
    let failure: AxiosError | null = null;
    const timer = new ExchangeTimer((error) => {
      failure = new AxiosError(error.message, error.code, config);
      controller.abort();
    });
    const tooLarge = () => new AxiosError(`The reply is larger than ${limit} bytes`, REPLY_TOO_LARGE, config);
    const hasBody = config.data !== undefined && config.data !== null && config.data !== '';
    if (hasBody) timer.connecting();
    else timer.sent();
    const onUploadProgress = (e: AxiosProgressEvent) => {
      timer.connected();
      if (!e.total || e.loaded >= e.total) timer.sent();
    };
    const onDownloadProgress = (e: AxiosProgressEvent) => {
      timer.received();
      if (e.loaded > limit && !failure) {
        failure = tooLarge();
        timer.done();
        controller.abort();
      }
    };
    return xhr({ ...config, signal: controller.signal, onUploadProgress, onDownloadProgress }).then(
      (response) => {
        timer.done();
        if (failure) throw failure;
        const data = response.data;
        if (typeof data === 'string' && data.length > limit) throw tooLarge();
        const base = typeof location !== 'undefined' ? location.href : undefined;
        const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
        const asked = originOf(requestedUrl(config), base);
        const answered = typeof finalUrl === 'string' && finalUrl !== '' ? originOf(finalUrl, base) : asked;
        if (asked !== answered) {
          throw new AxiosError(`A redirect to another origin (${answered ?? 'unknown'}) is not accepted`, 'ERR_CROSS_ORIGIN_REDIRECT', config, response.request);
        }
        return response;
      },
      (error) => {
        timer.done();
        if (failure) throw failure;
        throw error;
      },
    );
  };
}

/** The platform's XMLHttpRequest, looked up at the first request: test environments may have none at load time. */
export const xhrTransportAdapter: AxiosAdapter = (config) => createXhrTransport(getAdapter('xhr'))(config);
