import type { ApiReply, ApiRequest, RouteTable, SampleState } from './types';

export function newSampleState(): SampleState {
  return { sessions: new Map(), store: {}, overrides: new Map() };
}

/** Answers one API request from the table, as the real service would (401 without a valid token). */
export function dispatch(table: RouteTable, req: ApiRequest, state: SampleState): ApiReply {
  const key = `${req.method} ${req.path}`;
  const override = state.overrides.get(key);
  if (override) return typeof override === 'function' ? override(req) : override;
  const def = table[key];
  if (!def) return { httpStatus: 404, body: { status: 404, message: `未找到接口 ${req.path}` } };
  if (!def.public && !(req.token && state.sessions.has(req.token))) {
    return { httpStatus: 401, body: { status: 401, message: '登录已过期' } };
  }
  return def.handle(req, state);
}

/** The session of a request that passed the token check. */
export function sessionOf(req: ApiRequest, state: SampleState) {
  return req.token ? state.sessions.get(req.token) : undefined;
}
