import { AxiosRequestConfig, AxiosResponse } from 'axios';
import { serializeQuery } from './encoding';
import { NetSeams } from './seams';

/** How long a prefetched exchange waits for the screen that will ask it. */
export const PREFETCH_KEEP_MS = 5_000;

interface Prefetched {
  key: string;
  generation: number;
  reply: Promise<AxiosResponse>;
  timer: ReturnType<typeof setTimeout>;
}

let waiting: Prefetched[] = [];

/** What a GET asks, as it goes on the wire: the path and its query, keys in order. */
function keyOf(path: string, params: Record<string, unknown> | undefined | null): string {
  const sorted = params ? Object.fromEntries(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) : null;
  return `${path}?${serializeQuery(sorted)}`;
}

function forget(entry: Prefetched): void {
  clearTimeout(entry.timer);
  waiting = waiting.filter((e) => e !== entry);
}

/** Forgets every exchange prefetched under a login other than the one the app is under now. */
function forgetEnded(): void {
  const now = NetSeams.loginGeneration();
  for (const entry of waiting.filter((e) => e.generation !== now)) forget(entry);
}

/**
 * Sends a GET ahead of the screen that will ask it, under the login `generation` (nothing when
 * the app is under another one by now). The first GET of the same path and query under that login
 * takes its exchange (`takePrefetched`); one that nobody takes within `PREFETCH_KEEP_MS` is dropped.
 * `then` sees the reply once it has been handled as any other (a reply of an ended login never).
 * Gives the exchange, or null when nothing was sent.
 */
export function prefetchGet(
  send: (config: AxiosRequestConfig) => Promise<AxiosResponse>,
  generation: number,
  path: string,
  params: Record<string, unknown>,
  then?: (res: AxiosResponse) => void,
): Promise<AxiosResponse> | null {
  forgetEnded();
  if (generation !== NetSeams.loginGeneration()) return null;
  const reply = send({ method: 'get', url: path, params });
  // nobody may be there to hear a failure
  reply.then(then, () => undefined).catch((e) => NetSeams.reportUncaught(e));
  const entry: Prefetched = { key: keyOf(path, params), generation, reply, timer: setTimeout(() => forget(entry), PREFETCH_KEEP_MS) };
  waiting.push(entry);
  return reply;
}

/** The prefetched exchange of this GET, under the login of now, if there is one not taken yet (it is taken then). */
export function takePrefetched(config: AxiosRequestConfig): Promise<AxiosResponse> | null {
  if (waiting.length === 0 || String(config.method ?? 'get').toLowerCase() !== 'get' || !config.url) return null;
  forgetEnded();
  const key = keyOf(config.url, config.params);
  const entry = waiting.find((e) => e.key === key);
  if (!entry) return null;
  forget(entry);
  return entry.reply;
}

/** Drops every prefetched exchange (tests). */
export function resetPrefetchForTests(): void {
  for (const entry of [...waiting]) forget(entry);
}
