/**
 * A request declared once: its path, the parser that turns a status-0 reply's "data" into the
 * typed view the screen reads (with the defaults the screen shows), and the type of the
 * parameters it sends (its query, form or body), key by key. Screens pass it where they would
 * pass the path; the request road hands them the view and checks their parameters' keys.
 */
export interface Endpoint<V, P = NoParams> {
  readonly path: string;
  readonly parse: (data: unknown) => V;
  /** Never set: carries the parameters' type, so that a call with a misspelt or missing key does not compile. */
  readonly [PARAMS]?: (params: P) => P;
}

/** The parameters of a request that sends none. */
export type NoParams = Record<string, never>;

/** The parameters an endpoint sends. */
export type ParamsOf<E> = E extends Endpoint<unknown, infer P> ? P : never;

declare const PARAMS: unique symbol;

/** An endpoint whose parameters are made from the caller's values: `params(...)` gives them, keys in the order they go out. */
export interface BuiltEndpoint<V, P, A extends unknown[]> extends Endpoint<V, P> {
  readonly params: (...args: A) => P;
}

export interface DeclaredEndpoint<V> extends Endpoint<V> {
  /** The same endpoint, sending parameters of type `P` as the caller writes them. */
  taking<P>(): Endpoint<V, P>;
  /** The same endpoint, sending what `build` makes of the caller's values (`endpoint.params(...)`). */
  taking<A extends unknown[], P>(build: (...args: A) => P): BuiltEndpoint<V, P, A>;
}

/** What an endpoint's view is when the screen reads nothing of its reply's "data" (the handlers may read the envelope). */
const nothing = (): void => undefined;

/**
 * Declares an endpoint without parameters; `.taking<P>()` or `.taking(build)` gives one that sends
 * some. Without a parser its view is nothing.
 */
export function endpoint(path: string): DeclaredEndpoint<void>;
export function endpoint<V>(path: string, parse: (data: unknown) => V): DeclaredEndpoint<V>;
export function endpoint<V>(path: string, parse: (data: unknown) => V = nothing as () => V): DeclaredEndpoint<V> {
  return {
    path,
    parse,
    taking: (build?: (...args: unknown[]) => unknown) => (build ? { path, parse, params: build } : { path, parse }),
  } as DeclaredEndpoint<V>;
}

/**
 * A paged list declared once: its path, the parser of one record (into the view its row takes;
 * once, when its page arrives) and the query of one page with the list's own parameters, keys in
 * the order they go out. `RefreshPage` and `SimpleListRefreshWidget` take it and ask the pages
 * themselves, in the awaited style (a null value goes out as the bare key).
 */
export interface PagedEndpoint<R, P = NoParams> {
  readonly path: string;
  readonly row: (record: unknown) => R;
  readonly query: (page: number, params: P) => Record<string, unknown>;
}

export function pagedEndpoint<R, P = NoParams>(
  path: string,
  row: (record: unknown) => R,
  query: (page: number, params: P) => Record<string, unknown>,
): PagedEndpoint<R, P> {
  return { path, row, query };
}

/** How many rows a page of a simple list asks. */
export const SIMPLE_PAGE_SIZE = 10;

/**
 * The paged endpoint of a simple list (`SimpleListRefreshWidget`): "page", "size" 10, then the
 * list's own parameters, which may replace either.
 */
export function simplePagedEndpoint<R, P extends object = NoParams>(path: string, row: (record: unknown) => R): PagedEndpoint<R, P> {
  return pagedEndpoint(path, row, (page, params: P) => ({ page, size: SIMPLE_PAGE_SIZE, ...params }));
}
