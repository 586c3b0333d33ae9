import type { ApiReply, ApiRequest, RouteDef, RouteHandler } from './types';

export function ok(data?: unknown, message = '成功'): ApiReply {
  return { body: data === undefined ? { status: 0, message } : { status: 0, message, data } };
}

export function fail(message: string, status = 1): ApiReply {
  return { body: { status, message } };
}

export function route(handle: RouteHandler): RouteDef {
  return { handle };
}

export function publicRoute(handle: RouteHandler): RouteDef {
  return { public: true, handle };
}

/** The fields of the request's body (JSON or multipart); none when it is no object. */
export function bodyOf(req: ApiRequest): Record<string, any> {
  return req.body && typeof req.body === 'object' ? req.body : {};
}

/** A field's value as text; absent and null read as "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A sum of money in cents, from its text ("12860.50"). */
export const toCents = (money: string): number => Math.round(Number(money) * 100);

/** Cents as the service writes a sum of money: "12860.50". */
export const yuan = (cents: number): string => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** Reads "page" (from 1) and "size" of a paged query, JSON body or query string. */
export function pageOf(req: ApiRequest, defaultSize = 20): { page: number; size: number } {
  const src = { ...(req.query ?? {}), ...bodyOf(req) };
  const page = Math.max(1, parseInt(String(src.page ?? '1'), 10) || 1);
  const size = Math.max(1, parseInt(String(src.size ?? String(defaultSize)), 10) || defaultSize);
  return { page, size };
}

/** One page of `rows` in the paged form: rows arrive in data.data; past the end the page is empty. */
export function paged<T>(req: ApiRequest, rows: T[], defaultSize = 20, extra: Record<string, unknown> = {}): ApiReply {
  const { page, size } = pageOf(req, defaultSize);
  const start = (page - 1) * size;
  return ok({ ...extra, data: rows.slice(start, start + size), total: rows.length, page, size });
}

/** URL of a generated sample picture ("banner-1" -> ".../sample-images/banner-1.png"). */
export function sampleImage(req: ApiRequest, name: string): string {
  return `${req.origin ?? 'http://127.0.0.1'}/sample-images/${name}.png`;
}

/** URL of a picture uploaded to this back end, kept in the state's uploads under `name`. */
export function uploadUrl(req: ApiRequest, name: string): string {
  return `${req.origin ?? 'http://127.0.0.1'}/sample-uploads/${name}`;
}

/** A number in [0, 1) that depends only on the text: made-up figures that stay the same. */
export function noise(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return ((h >>> 0) % 100000) / 100000;
}
