/*
 * Checks that the bus delivers an event in a later turn, and only to listeners subscribed both at
 * the firing and at the delivery. The bus is shared by the tests, so each cancels its listeners.
 */
import { eventBus, TokenExpireEvent } from './TokenExpireEvent';

/**
 * This timer is queued after the one `fire` sets, so the event has been delivered once it
 * resolves.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('eventBus', () => {
  it('delivers in a later turn, to every listener, once per fire', async () => {
    const a = jest.fn();
    const b = jest.fn();
    const cancelA = eventBus.onTokenExpire(a);
    const cancelB = eventBus.onTokenExpire(b);
    eventBus.fire(new TokenExpireEvent());
    eventBus.fire(new TokenExpireEvent());
    expect(a).not.toHaveBeenCalled();
    await nextTurn();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(2);
    expect(a.mock.calls[0][0]).toBeInstanceOf(TokenExpireEvent);
    cancelA();
    cancelB();
  });

  it('an event fired with nobody listening is lost; a cancelled listener hears nothing', async () => {
    eventBus.fire(new TokenExpireEvent());
    const late = jest.fn();
    const cancelLate = eventBus.onTokenExpire(late);
    await nextTurn();
    expect(late).not.toHaveBeenCalled();
    eventBus.fire(new TokenExpireEvent());
    cancelLate();
    await nextTurn();
    expect(late).not.toHaveBeenCalled();
  });
});
