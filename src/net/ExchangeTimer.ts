// The connect and receive time-outs of one exchange. axios has a single time-out for the whole
// exchange (upload included); ours are two, driven by the transport's own events, and a slow
// upload is never cut off.

/** Connection settings shared by both API clients. Tests may shorten the time-outs. */
export const connectionSettings = {
  connectTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
  maxRedirects: 5,
  /** Replies above this many bytes fail; none of the API's replies comes close. */
  maxReplyBytes: 5 * 1024 * 1024,
};

/** The code of a failure for a reply over `maxReplyBytes`; the client reports it with its own text. */
export const REPLY_TOO_LARGE = 'ERR_REPLY_TOO_LARGE';

export type TimeoutCode = 'ECONNECT_TIMEOUT' | 'ERECEIVE_TIMEOUT';

export class ExchangeTimeoutError extends Error {
  constructor(
    public readonly code: TimeoutCode,
    ms: number,
  ) {
    super(code === 'ECONNECT_TIMEOUT' ? `Connecting timeout[${ms}ms]` : `Receiving data timeout[${ms}ms]`);
    this.name = 'ExchangeTimeoutError';
  }
}

type Phase = 'idle' | 'connecting' | 'sending' | 'receiving' | 'done';

/**
 * Watches one exchange. The transport reports:
 * - `connecting()` when it starts to open a connection (connect time-out runs),
 * - `connected()` once the connection is open (no time-out while the request is written),
 * - `sent()` once the request is written (receive time-out runs),
 * - `received()` on every piece of the reply (the receive time-out starts again),
 * - `done()` when the exchange is over.
 * When a time-out runs out, `onTimeout` gets the error to fail the exchange with.
 */
export class ExchangeTimer {
  private phase: Phase = 'idle';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onTimeout: (error: ExchangeTimeoutError) => void,
    private readonly connectMs: number = connectionSettings.connectTimeoutMs,
    private readonly receiveMs: number = connectionSettings.receiveTimeoutMs,
  ) {}

  get current(): Phase {
    return this.phase;
  }

  connecting(): void {
    if (this.phase === 'done') return;
    this.phase = 'connecting';
    this.arm('ECONNECT_TIMEOUT', this.connectMs);
  }

  connected(): void {
    if (this.phase !== 'connecting' && this.phase !== 'idle') return;
    this.phase = 'sending';
    this.clear();
  }

  sent(): void {
    if (this.phase === 'done') return;
    this.phase = 'receiving';
    this.arm('ERECEIVE_TIMEOUT', this.receiveMs);
  }

  received(): void {
    this.sent();
  }

  done(): void {
    this.phase = 'done';
    this.clear();
  }

  private arm(code: TimeoutCode, ms: number): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.phase === 'done') return;
      this.phase = 'done';
      this.onTimeout(new ExchangeTimeoutError(code, ms));
    }, ms);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
