import { type RefObject, useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { BaseHttpClient, HttpUtil, HttpUtilClient, isEnvelope } from './HttpUtil';
import { NetSeams } from './seams';
import type { ApiEnvelope, Params } from './types';
import type { Endpoint } from './endpoint';
import { Api } from '@/model/remote/Api';
import { ToastUtils } from '@/utils/ToastUtils';
import { ON_SCREEN, applyFor, type OffScreenFlag, useOffScreen } from '@/utils/offScreen';

/**
 * What a call does with an envelope whose "status" is not 0. 'messageUnpadded' toasts the
 * server's "message" as 'message' does, without `showToast`'s space around the text.
 */
export type RefusedPolicy = 'silent' | 'message' | 'messageUnpadded' | ((body: ApiEnvelope) => void);
/** What a call does when the exchange failed (no reply, an HTTP error, a body that is not JSON). */
export type ErrorPolicy = 'toast' | 'silent' | ((text: string) => void);

/**
 * The spec of one call. `T` is what `onSuccess` is handed first: the envelope for a path, the
 * endpoint's view for an endpoint (the envelope then comes second).
 */
export interface RequestSpec<T = ApiEnvelope> {
  params?: Params;
  /** Sent as multipart (POST only). */
  formData?: boolean;
  /** Only the reply to the latest request of this kind is applied; earlier ones are dropped. */
  latest?: string;
  /** Runs when the "status" is 0, with the endpoint's view of "data" (or the envelope, for a path). */
  onSuccess?: (result: T, body: ApiEnvelope) => void;
  /**
   * Default 'silent'. 'message' toasts the server's "message" (or "请求异常" for a reply that is no
   * envelope); 'messageUnpadded' the same text without the toast's padding.
   */
  onRefused?: RefusedPolicy;
  /** Default 'toast': toasts the client's failure text. */
  onError?: ErrorPolicy;
  /** Runs after every reply or failure that is applied, after the handlers above (spinners, busy flags). */
  onSettled?: () => void;
  /**
   * Runs once the exchange has ended, before anything else and whether or not its reply is
   * applied (the screen may have gone, the login may have ended): for what the request alone
   * needed, such as the file of an upload.
   */
  onEnd?: () => void;
}

/** The spec of an awaited-style request: its failures arrive as envelopes, so it has no `onError`. */
export type AsynSpec<T = ApiEnvelope> = Omit<RequestSpec<T>, 'formData' | 'onError'>;

/** A call goes to a path (its `onSuccess` takes the envelope) or to an endpoint (it takes the endpoint's view). */
export interface Send {
  (path: string, spec?: RequestSpec): void;
  <V>(endpoint: Endpoint<V>, spec?: RequestSpec<V>): void;
}
export interface SendAsyn<Extra = object> {
  (path: string, spec?: AsynSpec & Extra): Promise<boolean>;
  <V>(endpoint: Endpoint<V>, spec?: AsynSpec<V> & Extra): Promise<boolean>;
}

export interface Requester {
  get: Send;
  post: Send;
  delete: Send;
  /**
   * An awaited-style GET (`HttpUtil().getAsyn`): null values go into the query as they are, and a
   * failed exchange arrives as its failure envelope, so every outcome reaches `onSuccess` or `onRefused`.
   * Settles once the reply has been handled: true when it reached a handler, false when it was
   * dropped. A reply the road drops (an ended login) settles nothing.
   */
  getAsyn: SendAsyn;
  /** The awaited-style POST of `data` as JSON (`HttpUtil().postAsyn`, JSON null kept), as `getAsyn`. */
  postAsyn: SendAsyn<{ data?: unknown }>;
  /** Drops the replies of this `latest` kind that are still on their way. */
  drop(latest: string): void;
  /** Whether replies are still applied (the screen is there, the holder not disposed). */
  alive(): boolean;
}

export interface RequesterOptions {
  /** The client that sends (the app's `HttpUtil` unless given). */
  client?: () => BaseHttpClient;
  /**
   * Applies a reply only under the login it was asked under (for holders: a request asked just
   * before a logout goes out without the token, and its answer concerns nobody).
   */
  sameLogin?: boolean;
  /** Whether the caller is off screen now: its replies are then applied as a transition. */
  offScreen?: OffScreenFlag;
}

/** The text a refusal toasts: the server's "message", or the client's text for a reply that is no envelope. */
function refusalText(body: unknown): string {
  return isEnvelope(body) ? Api.message(body) : '请求异常';
}

/** Does what a refusal policy says with a reply whose "status" is not 0 ('silent' unless given). */
export function applyRefused(policy: RefusedPolicy = 'silent', body: ApiEnvelope): void {
  if (policy === 'message') ToastUtils.showToast(refusalText(body));
  else if (policy === 'messageUnpadded') ToastUtils.showUnpaddedToast(refusalText(body));
  else if (typeof policy === 'function') policy(body);
}

/** Does what a failure policy says with the client's failure text ('toast' unless given). */
export function applyError(policy: ErrorPolicy = 'toast', text: string): void {
  if (policy === 'toast') ToastUtils.showToast(text);
  else if (typeof policy === 'function') policy(text);
}

/**
 * The one way screens and holders send requests. Replies are dropped once `alive()` turns false
 * and when a later request of the same `latest` kind went out; the success check and the failure
 * policy are chosen per call. `client` is the app's `HttpUtil` unless another is given (the
 * version check's, which only sends GETs).
 */
export function createRequester(
  alive: () => boolean,
  { client = HttpUtil, sameLogin = false, offScreen = ON_SCREEN }: RequesterOptions = {},
): Requester {
  const counts = new Map<string, number>();

  type Method = 'get' | 'post' | 'delete' | 'getAsyn' | 'postAsyn';
  // the awaited style gives the promise of its handling
  const send = (
    method: Method,
    target: string | Endpoint<unknown>,
    spec: RequestSpec<unknown> & { data?: unknown } = {},
  ): void | Promise<boolean> => {
    const path = typeof target === 'string' ? target : target.path;
    const http = client();
    if (method !== 'get' && method !== 'getAsyn' && !(http instanceof HttpUtilClient)) {
      throw new Error(`This client sends GETs only, not ${method.toUpperCase()} ${path}`);
    }
    const { latest } = spec;
    let ticket = 0;
    if (latest !== undefined) {
      ticket = (counts.get(latest) ?? 0) + 1;
      counts.set(latest, ticket);
    }
    const login = NetSeams.loginGeneration();
    const applies = () => {
      if (sameLogin && NetSeams.loginGeneration() !== login) return false;
      return alive() && (latest === undefined || counts.get(latest) === ticket);
    };
    const callBack = (body: ApiEnvelope): boolean => {
      if (!applies()) return false;
      applyFor(offScreen, () => {
        if (Api.isSuccess(body)) spec.onSuccess?.(typeof target === 'string' ? body : target.parse(body.data), body);
        else applyRefused(spec.onRefused, body);
        spec.onSettled?.();
      });
      return true;
    };
    const errorCallBack = (text: string) => {
      if (!applies()) return;
      applyFor(offScreen, () => {
        applyError(spec.onError, text);
        spec.onSettled?.();
      });
    };
    const { onEnd } = spec;
    if (method === 'getAsyn' || method === 'postAsyn') {
      const reply =
        method === 'postAsyn' && http instanceof HttpUtilClient
          ? http.postAsyn({ path, data: spec.data, querryParam: spec.params, onEnd })
          : http.getAsyn({ path, querryParam: spec.params, onEnd });
      return reply.then(callBack).catch((e) => {
        NetSeams.reportUncaught(e);
        return true;
      });
    }
    const opts = { params: spec.params, callBack, errorCallBack, onEnd };
    if (method === 'get' || !(http instanceof HttpUtilClient)) http.get(path, opts);
    else if (method === 'delete') http.delete(path, opts);
    else http.post(path, { ...opts, formData: spec.formData });
  };
  // The overloads meet here: a spec's `onSuccess` takes what its target gives.
  const call = (method: Method) => (target: string | Endpoint<unknown>, spec?: RequestSpec<unknown> & { data?: unknown }) =>
    send(method, target, spec);

  return {
    get: call('get') as Send,
    post: call('post') as Send,
    delete: call('delete') as Send,
    getAsyn: call('getAsyn') as SendAsyn,
    postAsyn: call('postAsyn') as SendAsyn<{ data?: unknown }>,
    drop: (latest) => void counts.set(latest, (counts.get(latest) ?? 0) + 1),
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
  const offScreen = useOffScreen();
  const routeKey = route?.key;
  return useMemo(
    () =>
      createRequester(
        () => {
          if (!mounted.current) return false;
          if (!navigation || routeKey === undefined) return true;
          return navigation.getState()?.routes.some((r) => r.key === routeKey) ?? false;
        },
        { client, offScreen },
      ),
    [navigation, routeKey, mounted, client, offScreen],
  );
}
