import type { ApiReply, ApiRequest, RouteTable, SampleState } from './types';
import { SAMPLE_ACCOUNT } from './account';

export function newSampleState(): SampleState {
  return {
    sessions: new Map(),
    accounts: new Map([[SAMPLE_ACCOUNT.phone, { ...SAMPLE_ACCOUNT }]]),
    store: {},
    overrides: new Map(),
    firstAnswers: new Map(),
    delays: new Map(),
    gatewayReplies: new Map(),
  };
}

/**
 * The state as a signed-in request sees it: an account registered in this state keeps records of
 * its own, so that it signs in to its own profile and business rather than the sample partner's.
 */
function stateOf(req: ApiRequest, state: SampleState): SampleState {
  const phone = sessionOf(req, state)?.phone;
  const own = phone === undefined ? undefined : state.accounts.get(phone)?.store;
  return own ? { ...state, store: own } : state;
}

/** Answers one API request from the table, as the real service would (401 without a valid token). */
export function dispatch(table: RouteTable, req: ApiRequest, state: SampleState): ApiReply {
  const key = `${req.method} ${req.path}`;
  const reply = answerOnce(table, key, req, state);
  // a gateway in front that fails once the back end has handled the request (tests)
  return state.gatewayReplies.get(key) ?? reply;
}

function answerOnce(table: RouteTable, key: string, req: ApiRequest, state: SampleState): ApiReply {
  // A request sent again under the same idempotency key (a retry after a lost answer) gets the
  // first definite answer, and nothing is done twice.
  const idempotent = req.method === 'POST' && req.idempotencyKey ? `${ownerOf(req, state)} ${key} ${req.idempotencyKey}` : null;
  const first = idempotent === null ? undefined : state.firstAnswers.get(idempotent);
  if (first) return first;
  const reply = answer(table, key, req, state);
  if (idempotent !== null && isDefinite(reply)) state.firstAnswers.set(idempotent, reply);
  return reply;
}

function answer(table: RouteTable, key: string, req: ApiRequest, state: SampleState): ApiReply {
  const override = state.overrides.get(key);
  if (override) return typeof override === 'function' ? override(req) : override;
  const def = table[key];
  if (!def) return { httpStatus: 404, body: { status: 404, message: `未找到接口 ${req.path}` } };
  if (!def.public && !(req.token && state.sessions.has(req.token))) {
    return { httpStatus: 401, body: { status: 401, message: '登录已过期' } };
  }
  return def.handle(req, stateOf(req, state));
}

/** Whose key it is: a partner's keys are his own, whichever of his sessions sends them. */
function ownerOf(req: ApiRequest, state: SampleState): string {
  return sessionOf(req, state)?.phone ?? req.token ?? '';
}

/**
 * An answer that says what became of the request: an HTTP success whose body is an envelope with
 * a "status". Until one is given the key stays open, and a retry under it is handled anew.
 */
function isDefinite(reply: ApiReply): boolean {
  const status = reply.httpStatus ?? 200;
  const body = reply.body as { status?: unknown } | undefined;
  return status >= 200 && status < 300 && reply.raw === undefined && !!body && typeof body === 'object' && 'status' in body;
}

/** The session of a request that passed the token check. */
export function sessionOf(req: ApiRequest, state: SampleState) {
  return req.token ? state.sessions.get(req.token) : undefined;
}
