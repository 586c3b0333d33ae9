// How bodies and queries go out and how replies are read.
import { AxiosHeaders } from 'axios';
import { parseJson } from './losslessJson';

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A parameter value as text: texts as they are, JSON for lists and maps, "null" for null. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query of a request: every entry in its text form, percent-encoded. Unlike axios's own
 * serializer, a null value is kept and goes out as the bare key, without "=" and without a value
 * (only the callback style removes null entries, before they get here): a server that read
 * "type=null" would filter by the text "null". Undefined entries are left out.
 */
export function serializeQuery(params: Record<string, unknown> | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) {
      parts.push(encodeURIComponent(key));
      continue;
    }
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`);
  }
  return parts.join('&');
}

/** Request bodies made from maps (and lists) go out as JSON in UTF-8; anything else as it is. */
export function encodeBody(this: unknown, data: unknown, headers: AxiosHeaders): unknown {
  if (isPlainObject(data) || Array.isArray(data)) {
    headers.setContentType('application/json; charset=utf-8');
    return JSON.stringify(data);
  }
  return data;
}

function mediaTypeOf(contentType: unknown): string {
  if (typeof contentType !== 'string') return '';
  return contentType.split(';')[0].trim().toLowerCase();
}

/**
 * Reply bodies are decoded as JSON only when they are not empty and the reply declares
 * application/json; otherwise they stay text. A success reply that declares JSON but is not
 * JSON fails the request; an error reply keeps its text, so its status stays what fails it.
 * Integers beyond the safe range arrive as the text of their digits.
 */
export function decodeBody(this: unknown, data: unknown, headers: AxiosHeaders | undefined, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const contentType = headers?.get?.('content-type') ?? (headers as any)?.['content-type'];
  if (data === '' || mediaTypeOf(contentType) !== 'application/json') return data;
  try {
    return parseJson(data);
  } catch (e) {
    if (status !== undefined && !isSuccessStatus(status)) return data;
    throw e;
  }
}
