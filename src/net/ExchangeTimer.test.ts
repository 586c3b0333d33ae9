/*
 * Steps an ExchangeTimer through its phases by hand and checks when its time-out handler runs and
 * with which text. Jest's fake clock replaces the real one for each test, so minutes pass at once
 * and a limit can be tested to the millisecond. `watch()` builds a fresh timer on the default
 * limits together with the mock that records its error.
 */
import { ExchangeTimer } from './ExchangeTimer';

describe('ExchangeTimer with the product time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watch() {
    const onTimeout = jest.fn();
    // `message()` looks at the mock when it is called, so it gives undefined until the handler has
    // run.
    return { timer: new ExchangeTimer(onTimeout), onTimeout, message: () => onTimeout.mock.calls[0]?.[0]?.message };
  }

  it('a connection that does not open within 60000 ms', () => {
    const { timer, onTimeout, message } = watch();
    timer.connecting();
    jest.advanceTimersByTime(59_999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(message()).toBe('Connecting timeout[60000ms]');
  });

  it('no time-out while the request is written, however long', () => {
    const { timer, onTimeout } = watch();
    timer.connecting();
    timer.connected();
    jest.advanceTimersByTime(10 * 60_000);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('the receive time-out starts when the request is out and again with every piece of the reply', () => {
    const { timer, onTimeout, message } = watch();
    timer.connecting();
    timer.connected();
    timer.sent();
    jest.advanceTimersByTime(50_000);
    // A piece arms the full 60000 ms again: 50 s, 50 s and 59.999 s pass without an error,
    // although nearly 160 s have gone by in total.
    timer.received();
    jest.advanceTimersByTime(50_000);
    timer.received();
    jest.advanceTimersByTime(59_999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(message()).toBe('Receiving data timeout[60000ms]');
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('a finished exchange never times out', () => {
    const { timer, onTimeout } = watch();
    timer.sent();
    timer.done();
    // Phase `done` must hold against a late piece, which would otherwise arm a new time-out.
    timer.received();
    jest.advanceTimersByTime(120_000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
