// The app's diagnostic log (the request log, pictures that fail to load): the console in the
// app; tests switch it off, and the tests of the request road read it.

export type LogSink = (line: string) => void;

// The console gets the lines, in order, once the app is idle: a request leaves, and a reply
// reaches its screen, without waiting for the console to write them.
const pending: string[] = [];

function writePending(): void {
  for (const line of pending.splice(0)) console.log(line);
}

const consoleSink: LogSink = (line) => {
  if (pending.push(line) > 1) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(writePending, { timeout: 1000 });
  else setTimeout(writePending, 0);
};
let sink: LogSink | null = consoleSink;

/** Writes one line of the diagnostic log. */
export function devLog(line: string): void {
  sink?.(line);
}

/** Sends the log to `next` (null switches it off; undefined brings the console back); gives the previous sink. */
export function setDevLogSink(next: LogSink | null | undefined): LogSink | null {
  const previous = sink;
  sink = next === undefined ? consoleSink : next;
  return previous;
}
