// The console log of every exchange: request, reply and failure. Secrets (passwords, SMS codes,
// tokens) and the partner's personal and payment data never reach it in the clear.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { connectionSettings } from './ExchangeTimer';
import { devLog } from '@/utils/devLog';

export const MASK = '******';
const PIECE = 4096;
/** Bodies are logged up to this many characters. */
const BODY_LOG_LIMIT = 8 * 1024;

/** JSON keys whose values are masked wherever they appear. */
const SECRET_KEYS = [
  'password',
  'new_pass',
  'code',
  'old_code',
  'new_code',
  'access_token',
  'refresh_token',
  // personal and payment data
  'phone',
  'new_phone',
  'link_phone',
  'auth_name',
  'real_name',
  'card_no',
  'identity',
  'holder',
  'pay_data',
  'name',
  'account',
  'link_user',
  'address',
  'merchant_phone',
  'merchant_name',
  'nickname',
  // the two partners of a terminal transfer
  'from_user',
  'to_user',
  // a typed search (a partner's phone or name) in a query
  'search',
];
const SECRET_HEADERS = ['access-token', 'cookie', 'set-cookie'];

/** The path of a request relative to the API base ("auth/cert"), without its query. */
export function routeOf(url: string | undefined): string {
  let path = (url ?? '').split('?')[0].split('#')[0];
  const v1 = path.indexOf('/v1/');
  if (/^https?:\/\//i.test(path)) path = v1 >= 0 ? path.slice(v1 + 4) : path.replace(/^https?:\/\/[^/]+/i, '');
  return path.replace(/^\/+/, '');
}


/** Order placements answer with the payment order text in "data". */
function replyMasksData(method: string, route: string): boolean {
  return method === 'POST' && (route === 'pos/order' || route === 'integral/order');
}

/** A JSON object or list written into a text, or undefined when the text is not one. */
function jsonInText(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A text masked as the log shows it: JSON written into it as JSON, else its key=value pairs. */
function maskString(text: string, keys: Set<string>): string {
  const inner = jsonInText(text);
  return inner === undefined ? maskText(text, keys) : JSON.stringify(maskJson(inner, keys));
}

export function maskJson(value: unknown, keys: Set<string> = new Set(SECRET_KEYS)): unknown {
  // a text may itself hold JSON (a record sent as a string), or key=value pairs
  if (typeof value === 'string') return maskString(value, keys);
  if (Array.isArray(value)) return value.map((v) => maskJson(v, keys));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = keys.has(k) && v !== null && v !== undefined ? MASK : maskJson(v, keys);
    }
    return out;
  }
  return value;
}

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Masks the secret keys in a text: JSON members ("key": value) and key=value pairs wherever they
 * stand (in a query, a form, or a sentence: "已注册phone=…"), unless the key is the end of a longer
 * name ("telephone=").
 */
export function maskText(text: string, keys: Set<string> = new Set(SECRET_KEYS)): string {
  let out = text;
  for (const key of keys) {
    // both forms name the key as it is; most texts (every string of a reply) name none
    if (!out.includes(key)) continue;
    const k = escapeRe(key);
    out = out
      .replace(new RegExp(`("${k}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'), (_m, head, v) =>
        v === 'null' ? `${head}null` : `${head}"${MASK}"`,
      )
      .replace(new RegExp(`(^|[^A-Za-z0-9_])(${k}=)([^&\\s#;]*)`, 'g'), `$1$2${MASK}`);
  }
  return out;
}

/** What the log shows of a multipart body: its text fields and its files by name and size. */
export type MultipartPart = { key: string; value: string } | { key: string; fileName: string; size?: number };

const multipartBodies = new WeakMap<object, MultipartPart[]>();

/** Registers the loggable description of a multipart body built by the client. */
export function describeMultipart(form: object, parts: MultipartPart[]): void {
  multipartBodies.set(form, parts);
}

function print(lines: string[]): void {
  for (const line of lines) {
    for (const sub of line.split('\n')) {
      if (sub.length <= PIECE) {
        devLog(sub);
        continue;
      }
      for (let i = 0; i < sub.length; i += PIECE) devLog((i === 0 ? '' : '(cont.) ') + sub.slice(i, i + PIECE));
    }
  }
}

function headerLines(headers: unknown): string[] {
  const entries: Record<string, unknown> =
    headers && typeof (headers as any).toJSON === 'function' ? (headers as any).toJSON() : ((headers as any) ?? {});
  return Object.entries(entries)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}: ${SECRET_HEADERS.includes(k.toLowerCase()) ? MASK : String(v)}`);
}

/** The body as the log shows it: masked, and cut after BODY_LOG_LIMIT characters. */
function bodyText(data: unknown, keys: Set<string>): string {
  const text = maskedBody(data, keys);
  if (text.length <= BODY_LOG_LIMIT) return text;
  return `${text.slice(0, BODY_LOG_LIMIT)}… (${text.length - BODY_LOG_LIMIT} more characters not logged)`;
}

function maskedBody(data: unknown, keys: Set<string>): string {
  if (data === undefined) return '';
  if (typeof data === 'string') return maskString(data, keys);
  if (data !== null && typeof data === 'object' && multipartBodies.has(data)) {
    return multipartBodies
      .get(data)!
      .map((p) =>
        'fileName' in p
          ? `${p.key}: file "${p.fileName}" (${p.size === undefined ? 'size unknown' : `${p.size} bytes`})`
          : `${p.key}: ${keys.has(p.key) ? MASK : p.value}`,
      )
      .join('\n');
  }
  try {
    return JSON.stringify(maskJson(data, keys));
  } catch {
    return String(data);
  }
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return String(config?.method ?? 'get').toUpperCase();
}

function contentTypeOf(config: InternalAxiosRequestConfig): string {
  const data = config.data;
  if (data === undefined || data === null) return '(none)';
  if (multipartBodies.has(data as object)) return 'multipart/form-data';
  if (typeof data === 'object') return 'application/json; charset=utf-8';
  return String(config.headers?.getContentType?.() ?? '(none)');
}

/** Logs a request as the caller made it (before the header step). `uri` is its full address. */
export function logRequest(config: InternalAxiosRequestConfig, uri: string): void {
  const keys = new Set(SECRET_KEYS);
  print([
    '*** Request ***',
    `uri: ${maskText(uri, keys)}`,
    `method: ${methodOf(config)}`,
    `contentType: ${contentTypeOf(config)}`,
    'responseType: json (when the reply declares application/json, else text)',
    `followRedirects: true (at most ${connectionSettings.maxRedirects})`,
    `connectTimeout: ${connectionSettings.connectTimeoutMs}ms`,
    `receiveTimeout: ${connectionSettings.receiveTimeoutMs}ms`,
    'extra: {}',
    'headers:',
    ...headerLines(config.headers),
    'data:',
    bodyText(config.data, keys),
    '',
  ]);
}

function finalUrlOf(response: AxiosResponse): string | undefined {
  const req = response.request as any;
  const url = req?.res?.responseUrl ?? req?.responseURL;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function replyLines(response: AxiosResponse, uri: string): string[] {
  const method = methodOf(response.config);
  const route = routeOf(response.config?.url);
  const keys = new Set(SECRET_KEYS);
  let data = response.data;
  if (replyMasksData(method, route) && data !== null && typeof data === 'object' && 'data' in data) {
    data = { ...data, data: MASK };
  }
  const finalUrl = finalUrlOf(response);
  return [
    `uri: ${maskText(uri, keys)}`,
    `statusCode: ${response.status}`,
    ...(finalUrl && finalUrl !== uri ? [`redirect: ${maskText(finalUrl, keys)}`] : []),
    'headers:',
    ...headerLines(response.headers),
    'Response Text:',
    bodyText(data, keys),
    '',
  ];
}

export function logResponse(response: AxiosResponse, uri: string): void {
  print(['*** Response ***', ...replyLines(response, uri)]);
}

/** A reply that came after the login it was sent under had ended: logged, and given to nobody. */
export function logDropped(uri: string): void {
  print([`*** dropped: the reply of an ended login *** ${maskText(uri)}`]);
}

/** One line that names a failure: its kind, code and text. */
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as AxiosError;
    const code = e.code ? ` [${e.code}]` : '';
    return `${e.name ?? 'Error'}${code}: ${e.message ?? String(error)}`;
  }
  return String(error);
}

export function logFailure(error: unknown, uri: string): void {
  const response = (error as AxiosError)?.response;
  print([
    '*** Error ***',
    `uri: ${maskText(uri)}`,
    maskText(describeFailure(error)),
    ...(response ? replyLines(response, uri) : ['']),
  ]);
}
