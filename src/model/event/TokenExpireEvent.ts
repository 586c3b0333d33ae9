import mitt from 'mitt';

/** Fired on the app-wide bus when any request gets HTTP 401. */
export class TokenExpireEvent {}

type Events = { tokenExpire: TokenExpireEvent };
type Listener = (e: TokenExpireEvent) => void;

let bus: ReturnType<typeof mitt<Events>> | null = null;

function theBus() {
  if (!bus) bus = mitt<Events>();
  return bus;
}

export const eventBus = {
  /**
   * Hands the event, in a later turn of the event loop, to every listener subscribed now
   * (a listener that cancels before then gets nothing). Fired with nobody listening, it is lost.
   */
  fire(event: TokenExpireEvent): void {
    const listeners = [...((theBus().all.get('tokenExpire') as Listener[] | undefined) ?? [])];
    if (listeners.length === 0) return;
    setTimeout(() => {
      const current = (theBus().all.get('tokenExpire') as Listener[] | undefined) ?? [];
      for (const l of listeners) if (current.includes(l)) l(event);
    }, 0);
  },
  /** Subscribes to TokenExpireEvent; returns the cancel function. */
  onTokenExpire(listener: (e: TokenExpireEvent) => void): () => void {
    const own: Listener = (e) => listener(e);
    theBus().on('tokenExpire', own);
    return () => theBus().off('tokenExpire', own);
  },
};
