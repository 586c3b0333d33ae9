import { useCallback, useEffect, useRef, useState } from 'react';
import type { Endpoint } from './endpoint';
import { applyError, applyRefused, ErrorPolicy, RefusedPolicy, useRequest } from './useRequest';
import { useLatest } from '@/utils/useLatest';

/** 'refused': the reply's "status" was not 0; 'failed': the exchange failed (no reply, an HTTP error...). */
export type LoadStatus = 'loading' | 'ok' | 'refused' | 'failed';

export interface Load<V> {
  /** The view of the latest applied status-0 reply; undefined until one has landed (a later failure keeps it). */
  data: V | undefined;
  /** How the latest request ended, or 'loading' while it is under way. */
  status: LoadStatus;
  /** Asks again with the latest render's parameters; a reply to an earlier ask is then dropped. */
  reload: () => void;
}

export interface LoadOptions {
  /** As the request road's: 'silent' unless given. */
  onRefused?: RefusedPolicy;
  /** As the request road's: 'toast' unless given. */
  onError?: ErrorPolicy;
}

let kinds = 0;

/** The endpoint's parameters (which may be left out when it needs none), then the options. */
type LoadArgs<P> = Record<never, never> extends P ? [params?: P, options?: LoadOptions] : [params: P, options?: LoadOptions];

/**
 * One GET, asked when the screen opens (with the first render's parameters) and again on
 * `reload()`, as state. It goes through the screen's request road, so a reply after the screen has
 * gone or of an ended login changes nothing, and only the reply to the latest ask is applied.
 */
export function useLoad<V, P>(target: Endpoint<V, P>, ...[params, options = {}]: LoadArgs<NoInfer<P>>): Load<V> {
  const request = useRequest();
  const [kind] = useState(() => `load:${++kinds}`);
  const [state, setState] = useState<{ data: V | undefined; status: LoadStatus }>({ data: undefined, status: 'loading' });
  const askedRef = useLatest({ target, params, options });

  const load = useCallback(() => {
    setState((s) => (s.status === 'loading' ? s : { ...s, status: 'loading' }));
    const asked = askedRef.current as unknown as { target: Endpoint<V, object>; params: object | undefined; options: LoadOptions };
    request.get(asked.target, {
      params: asked.params ?? {},
      latest: kind,
      onSuccess: (data) => setState({ data, status: 'ok' }),
      onRefused: (body) => {
        setState((s) => ({ ...s, status: 'refused' }));
        applyRefused(askedRef.current.options.onRefused, body);
      },
      onError: (text) => {
        setState((s) => ({ ...s, status: 'failed' }));
        applyError(askedRef.current.options.onError, text);
      },
    });
  }, [request, kind, askedRef]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    load();
  }, [load]);

  return { ...state, reload: load };
}
