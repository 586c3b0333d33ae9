// The app's diagnostic log (the request log, pictures that fail to load): the console in the
// app; tests switch it off, and the tests of the request road read it.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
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
