// Money requests carry an "Idempotency-Key", so that a retry after a lost answer (a time-out, a
// gateway's error) is not a second withdrawal or order: one key per form content as the back end
// reads it, kept across retries until a definite answer (an HTTP success whose body has a
// "status") has arrived, and a new one after it. The back end answers a key it has seen with its
// first answer. Keys belong to the login they were made under.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { NetSeams } from './seams';
import { ExactDecimal } from '@/utils/DecimalUtils';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The POSTs that move money or terminals. */
const MONEY_ROUTES = new Set(['withdraw/order', 'pos/order', 'integral/order', 'transfer/do']);
/** Contents still waiting for a definite answer; the oldest are forgotten beyond this many. */
const MAX_KEPT = 32;

const keys = new Map<string, string>();
/** The login the kept keys were made under. */
let keysLogin: number | null = null;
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

/** The fields that the back end reads as an amount of money, by route. */
const AMOUNT_FIELDS: Record<string, readonly string[]> = { 'withdraw/order': ['money'] };
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** A body with its amounts as the back end reads them: "300", " 300.0" and "300.00" are one amount. */
function asRead(route: string, data: unknown): unknown {
  const fields = AMOUNT_FIELDS[route];
  if (!fields || data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  const out: Record<string, unknown> = { ...(data as Record<string, unknown>) };
  for (const field of fields) {
    const value = out[field];
    const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : null;
    if (text !== null && PLAIN_AMOUNT.test(text)) out[field] = new ExactDecimal(text).toFixed();
  }
  return out;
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
      body = JSON.stringify(asRead(route, data) ?? null);
    } catch {
      return null;
    }
  }
  return `${route} ${body}`;
}

/** The keys of the login the app is under now: another partner never carries the last one's. */
function keysOfLogin(): Map<string, string> {
  const login = NetSeams.loginGeneration();
  if (login !== keysLogin) {
    keys.clear();
    keysLogin = login;
  }
  return keys;
}

/** Request step: gives a money request the key of its form content (a new one for content not seen yet). */
export function attachIdempotencyKey(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const content = contentOf(config);
  if (content === null) return config;
  const keys = keysOfLogin();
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

/**
 * Reply step, for HTTP successes only: a definite answer ends its key, so the same form sent again
 * is a new request. An HTTP error keeps the key, even one whose body has a "status" (a gateway's
 * or a framework's error page may look so): the request may have been carried out behind it.
 */
export function settleOnReply(response: AxiosResponse): AxiosResponse {
  const sent = (response.config as unknown as Record<string, SentKey | undefined> | undefined)?.[SENT_KEY];
  // only the key this exchange carried: a newer one of the same content stays
  if (sent !== undefined && isAnswer(response.data) && keys.get(sent.content) === sent.key) keys.delete(sent.content);
  return response;
}

/** Forgets every key (tests). */
export function resetIdempotencyKeys(): void {
  keys.clear();
  keysLogin = null;
}
