/**
 * A request declared once: its path and the parser that turns a status-0 reply's "data" into the
 * typed view the screen reads (with the defaults the screen shows). Screens pass it where they
 * would pass the path; the request road hands them the view.
 */
export interface Endpoint<V> {
  readonly path: string;
  readonly parse: (data: unknown) => V;
}

export function endpoint<V>(path: string, parse: (data: unknown) => V): Endpoint<V> {
  return { path, parse };
}
