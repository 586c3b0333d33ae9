import { useMemo, useRef, useState } from 'react';
import { useLatest } from '@/utils/useLatest';
import { NetSeams } from './seams';
import { BaseHttpClient, HttpUtil } from './HttpUtil';
import { type PostAsyn, type RequestSpec, type Requester, type Send, type SendAsyn, useRequest } from './useRequest';

/** What an action's work is handed. */
export interface ActionScope {
  /**
   * The screen's requester; each request sent through it keeps the action busy until its
   * exchange has ended (and the handlers of its reply have run).
   */
  request: Requester;
  /**
   * Keeps the action busy until `work` settles (a payment started from a reply's handler) and
   * gives it back unchanged.
   */
  hold<T>(work: Promise<T>): Promise<T>;
  /**
   * A step after which the action goes on only while the screen is there and the login is the
   * one the run started under: otherwise the promise never settles, so nothing after its `await`
   * runs, and a value nobody will use goes to `unused` (a compressed copy to delete).
   */
  step<T>(work: Promise<T>, unused?: (value: T) => void): Promise<T>;
}

export interface Action<A extends unknown[]> {
  /** Starts the work; false, and nothing done, while an earlier run is under way. */
  run(...args: A): boolean;
  /** Whether a run is under way: from `run` until its work, its requests and what it holds have ended. */
  readonly busy: boolean;
}

const never = new Promise<never>(() => undefined);

/**
 * A screen's action (a tap that sends): one run at a time, and the later steps of a run only while
 * the screen is there. The work may send callback-style requests through `scope.request`, await
 * steps, or both; the action is busy until all of them have ended.
 */
/** A spec of any call, as the scope forwards it. */
type AnySpec = RequestSpec<unknown, object> & { data?: unknown };

export function useAction<A extends unknown[]>(
  work: (scope: ActionScope, ...args: A) => unknown,
  client: () => BaseHttpClient = HttpUtil,
): Action<A> {
  const request = useRequest(client);
  const [, setBusy] = useState(false);
  const pending = useRef(0);
  const latestWork = useLatest(work);

  return useMemo(() => {
    const begin = () => {
      if (pending.current++ === 0) setBusy(true);
    };
    const end = () => {
      if (--pending.current === 0) setBusy(false);
    };
    const hold = <T>(p: Promise<T>): Promise<T> => {
      begin();
      p.then(end, end);
      return p;
    };
    const sending = (spec: AnySpec = {}): AnySpec => {
      begin();
      return {
        ...spec,
        onEnd: () => {
          spec.onEnd?.();
          // after the reply's handlers, which may start the action's next step
          void Promise.resolve().then(end);
        },
      };
    };
    // The calls take a path or an endpoint alike; they are forwarded as they come.
    const loose = request as unknown as Record<keyof Requester, (target: unknown, spec?: AnySpec) => unknown>;
    const scopeRequest: Requester = {
      ...request,
      get: ((target: unknown, spec?: AnySpec) => loose.get(target, sending(spec))) as Send,
      post: ((target: unknown, spec?: AnySpec) => loose.post(target, sending(spec))) as Send,
      delete: ((target: unknown, spec?: AnySpec) => loose.delete(target, sending(spec))) as Send,
      getAsyn: ((target: unknown, spec?: AnySpec) => hold(loose.getAsyn(target, spec) as Promise<boolean>)) as SendAsyn,
      postAsyn: ((target: unknown, spec?: AnySpec) => hold(loose.postAsyn(target, spec) as Promise<boolean>)) as PostAsyn,
    };

    return {
      run: (...args: A) => {
        if (pending.current > 0) return false;
        const login = NetSeams.loginGeneration();
        const goesOn = () => request.alive() && NetSeams.loginGeneration() === login;
        // the run's own hold, given up when its work settles or stops at a step
        let held = true;
        const release = () => {
          if (!held) return;
          held = false;
          end();
        };
        const stop = () => {
          release();
          return never;
        };
        const scope: ActionScope = {
          request: scopeRequest,
          hold,
          step: (p, unused) =>
            hold(p).then(
              (value) => {
                if (goesOn()) return value;
                unused?.(value);
                return stop();
              },
              (e: unknown) => (goesOn() ? Promise.reject(e) : stop()),
            ),
        };
        begin();
        let outcome: unknown;
        try {
          outcome = latestWork.current(scope, ...args);
        } finally {
          if (!(outcome instanceof Promise)) release();
        }
        if (outcome instanceof Promise) outcome.then(release, (e: unknown) => {
          release();
          NetSeams.reportUncaught(e);
        });
        return true;
      },
      get busy() {
        return pending.current > 0;
      },
    };
  }, [request, latestWork]);
}
