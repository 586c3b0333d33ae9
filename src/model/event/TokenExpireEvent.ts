import mitt from 'mitt';

/** Fired on the app-wide bus when any request gets HTTP 401. */
export class TokenExpireEvent {}

type Events = { tokenExpire: TokenExpireEvent };

const bus = mitt<Events>();

export const eventBus = {
  /** Hands the event to every current subscriber in a later turn of the event loop. */
  fire(event: TokenExpireEvent): void {
    setTimeout(() => bus.emit('tokenExpire', event), 0);
  },
  /** Subscribes to TokenExpireEvent; returns the cancel function. */
  onTokenExpire(listener: (e: TokenExpireEvent) => void): () => void {
    bus.on('tokenExpire', listener);
    return () => bus.off('tokenExpire', listener);
  },
};
