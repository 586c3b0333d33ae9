// Transport on XMLHttpRequest (the phone through React Native's networking, and the browser).
// axios's XHR adapter does the HTTP; its progress callbacks are the events the time-outs run on:
// - a request with a body is connected once the first upload progress arrives, and sent once the
//   upload reports all its bytes; a body-less request shows no sign of its connection, so its
//   wait counts as the receive phase from the moment it is handed to the platform;
// - every download progress event (React Native sends one per chunk) restarts the receive time-out.
import { AxiosAdapter, AxiosError, AxiosProgressEvent, getAdapter } from 'axios';
import { ExchangeTimeoutError, ExchangeTimer } from './ExchangeTimer';

export function createXhrTransport(xhr: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    let timedOut: ExchangeTimeoutError | null = null;
    const timer = new ExchangeTimer((error) => {
      timedOut = error;
      controller.abort();
    });
    const hasBody = config.data !== undefined && config.data !== null && config.data !== '';
    if (hasBody) timer.connecting();
    else timer.sent();
    const onUploadProgress = (e: AxiosProgressEvent) => {
      timer.connected();
      if (!e.total || e.loaded >= e.total) timer.sent();
    };
    const onDownloadProgress = () => timer.received();
    return xhr({ ...config, signal: controller.signal, onUploadProgress, onDownloadProgress }).then(
      (response) => {
        timer.done();
        return response;
      },
      (error) => {
        timer.done();
        if (timedOut) throw new AxiosError(timedOut.message, timedOut.code, config);
        throw error;
      },
    );
  };
}

/** The platform's XMLHttpRequest, looked up at the first request: test environments may have none at load time. */
export const xhrTransportAdapter: AxiosAdapter = (config) => createXhrTransport(getAdapter('xhr'))(config);
