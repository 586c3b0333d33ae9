import { type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { BaseHttpClient, HttpUtil, HttpUtilClient } from './HttpUtil';
import { NetSeams } from './seams';
import type { ApiEnvelope, Params } from './types';
import { Api } from '../model/remote/Api';
import { ToastUtils } from '../utils/ToastUtils';

/** What a call does with an envelope whose "status" is not 0. */
export type RefusedPolicy = 'silent' | 'message' | ((body: ApiEnvelope) => void);
/** What a call does when the exchange failed (no reply, an HTTP error, a body that is not JSON). */
export type ErrorPolicy = 'toast' | 'silent' | ((text: string) => void);

export interface RequestSpec {
  params?: Params;
  /** Sent as multipart (POST only). */
  formData?: boolean;
  /** Only the reply to the latest request of this kind is applied; earlier ones are dropped. */
  latest?: string;
  /**
   * While a request with this key is under way, another call with the same key is ignored
   * (a double tap on a button that sends).
   */
  once?: string;
  /** Runs with the envelope when its "status" is 0. */
  onSuccess?: (body: ApiEnvelope) => void;
  /** Default 'silent'. 'message' toasts the server's "message" (or "请求异常" for a reply that is no envelope). */
  onRefused?: RefusedPolicy;
  /** Default 'toast': toasts the client's failure text. */
  onError?: ErrorPolicy;
  /** Runs after every reply or failure that is applied, after the handlers above (spinners, busy flags). */
  onSettled?: () => void;
}

export interface Requester {
  /** Sends a GET; gives false when `once` kept it from being sent. */
  get(path: string, spec?: RequestSpec): boolean;
  post(path: string, spec?: RequestSpec): boolean;
  delete(path: string, spec?: RequestSpec): boolean;
  /**
   * An awaited-style GET (`HttpUtil().getAsyn`): null values go into the query as they are, and a
   * failed exchange arrives as its failure envelope, so every outcome reaches `onSuccess` or `onRefused`.
   */
  getAsyn(path: string, spec?: Omit<RequestSpec, 'formData' | 'onError'>): boolean;
  /** Whether a request with this `once` key is under way. */
  busy(key: string): boolean;
  /** Whether replies are still applied (the screen is there, the holder not disposed). */
  alive(): boolean;
}

/** A reply that is an API envelope at all: a JSON object carrying "status". */
export function isEnvelope(body: unknown): boolean {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'status' in body;
}

/** The text a refusal toasts: the server's "message", or the client's text for a reply that is no envelope. */
export function refusalText(body: unknown): string {
  return isEnvelope(body) ? Api.message(body) : '请求异常';
}

/**
 * The one way screens and holders send callback-style requests. Replies are dropped once
 * `alive()` turns false and when a later request of the same `latest` kind went out; the
 * success check and the failure policy are chosen per call. `client` is the app's `HttpUtil`
 * unless another is given (the version check's, which only sends GETs).
 */
export function createRequester(alive: () => boolean, client: () => BaseHttpClient = HttpUtil): Requester {
  const counts = new Map<string, number>();
  const running = new Set<string>();

  const send = (method: 'get' | 'post' | 'delete' | 'getAsyn', path: string, spec: RequestSpec = {}): boolean => {
    const http = client();
    if ((method === 'post' || method === 'delete') && !(http instanceof HttpUtilClient)) {
      throw new Error(`This client sends GETs only, not ${method.toUpperCase()} ${path}`);
    }
    const { once, latest } = spec;
    if (once !== undefined) {
      if (running.has(once)) return false;
      running.add(once);
    }
    let ticket = 0;
    if (latest !== undefined) {
      ticket = (counts.get(latest) ?? 0) + 1;
      counts.set(latest, ticket);
    }
    const applies = () => {
      if (once !== undefined) running.delete(once);
      return alive() && (latest === undefined || counts.get(latest) === ticket);
    };
    const callBack = (body: ApiEnvelope) => {
      if (!applies()) return;
      if (Api.isSuccess(body)) spec.onSuccess?.(body);
      else {
        const refused = spec.onRefused ?? 'silent';
        if (refused === 'message') ToastUtils.showToast(refusalText(body));
        else if (typeof refused === 'function') refused(body);
      }
      spec.onSettled?.();
    };
    const errorCallBack = (text: string) => {
      if (!applies()) return;
      const onError = spec.onError ?? 'toast';
      if (onError === 'toast') ToastUtils.showToast(text);
      else if (typeof onError === 'function') onError(text);
      spec.onSettled?.();
    };
    if (method === 'getAsyn') {
      http
        .getAsyn({ path, querryParam: spec.params })
        .then(callBack)
        .catch((e) => NetSeams.reportUncaught(e));
      return true;
    }
    const opts = { params: spec.params, callBack, errorCallBack };
    if (method === 'get' || !(http instanceof HttpUtilClient)) http.get(path, opts);
    else if (method === 'delete') http.delete(path, opts);
    else http.post(path, { ...opts, formData: spec.formData });
    return true;
  };

  return {
    get: (path, spec) => send('get', path, spec),
    post: (path, spec) => send('post', path, spec),
    delete: (path, spec) => send('delete', path, spec),
    getAsyn: (path, spec) => send('getAsyn', path, spec),
    busy: (key) => running.has(key),
    alive,
  };
}

/** True while the calling component is mounted; for awaited loads that do not go through a requester (a list's pages). */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The screen's requester: replies are applied only while the calling component is mounted and,
 * inside a navigator, while its route is still on the stack (a reply during the closing slide
 * neither pops nor toasts). `client` as for `createRequester`.
 */
export function useRequest(client: () => BaseHttpClient = HttpUtil): Requester {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const mounted = useMounted();
  const routeKey = route?.key;
  return useMemo(
    () =>
      createRequester(() => {
        if (!mounted.current) return false;
        if (!navigation || routeKey === undefined) return true;
        return navigation.getState()?.routes.some((r) => r.key === routeKey) ?? false;
      }, client),
    [navigation, routeKey, mounted, client],
  );
}
