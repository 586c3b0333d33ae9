// Money requests carry an "Idempotency-Key", so that a retry after a lost answer (a time-out) is not
// a second withdrawal or order: one key per form content, kept across retries until a definite
// answer (a reply with a "status") has arrived, and a new one after it. The back end answers a key
// it has seen with its first answer.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { NetSeams } from './seams';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The POSTs that move money or terminals. */
const MONEY_ROUTES = new Set(['withdraw/order', 'pos/order', 'integral/order', 'transfer/do']);
/** Contents still waiting for a definite answer; the oldest are forgotten beyond this many. */
const MAX_KEPT = 32;

const keys = new Map<string, string>();
const formContents = new WeakMap<object, string>();
const SENT_KEY = '__idempotencyKey';

interface SentKey {
  content: string;
  key: string;
}

/** Registers what a multipart body built by the client holds, which a FormData does not tell on every platform. */
export function noteFormContent(form: object, parts: unknown): void {
  formContents.set(form, JSON.stringify(parts));
}

function routeOf(url: string | undefined): string {
  return (url ?? '').split('?')[0].replace(/^\/+/, '');
}

/** The form content of a money request ("POST withdraw/order {"money":"500"}"), or null for other requests. */
function contentOf(config: InternalAxiosRequestConfig): string | null {
  const route = routeOf(config.url);
  if (String(config.method).toUpperCase() !== 'POST' || !MONEY_ROUTES.has(route)) return null;
  const data: unknown = config.data;
  let body: string;
  if (data !== null && typeof data === 'object' && formContents.has(data)) body = formContents.get(data)!;
  else {
    try {
      body = JSON.stringify(data ?? null);
    } catch {
      return null;
    }
  }
  return `${route} ${body}`;
}

/** Request step: gives a money request the key of its form content (a new one for content not seen yet). */
export function attachIdempotencyKey(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const content = contentOf(config);
  if (content === null) return config;
  let key = keys.get(content);
  if (key === undefined) {
    key = NetSeams.randomKey();
    keys.set(content, key);
    if (keys.size > MAX_KEPT) keys.delete(keys.keys().next().value!);
  }
  // copied along with the config by the transports, so the reply knows what it answers
  (config as unknown as Record<string, SentKey>)[SENT_KEY] = { content, key };
  config.headers.set(IDEMPOTENCY_HEADER, key);
  return config;
}

function isAnswer(body: unknown): boolean {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'status' in body;
}

/** Reply step: a definite answer ends its key, so the same form sent again is a new request. */
function settle(response: AxiosResponse | undefined): void {
  const sent = (response?.config as unknown as Record<string, SentKey | undefined> | undefined)?.[SENT_KEY];
  if (sent === undefined || !isAnswer(response?.data)) return;
  // only the key this exchange carried: a newer one of the same content stays
  if (keys.get(sent.content) === sent.key) keys.delete(sent.content);
}

export function settleOnReply(response: AxiosResponse): AxiosResponse {
  settle(response);
  return response;
}

export function settleOnFailure(error: unknown): Promise<never> {
  settle((error as { response?: AxiosResponse } | undefined)?.response);
  return Promise.reject(error);
}

/** Forgets every key (tests). */
export function resetIdempotencyKeys(): void {
  keys.clear();
}
