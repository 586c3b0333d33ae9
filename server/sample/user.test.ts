/*
 * Checks replies of the user, message and version routes, each requested once through `dispatch`.
 * `get` makes a new state per call, so no edits carry over between requests, and it always
 * registers session "t"; the token argument alone decides whether the request is signed in.
 */
import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest } from './types';
import appConfig from '../../app.json';

function get(path: string, token: string | null, query: Record<string, string> = {}) {
  const state = newSampleState();
  state.sessions.set('t', { token: 't', refreshToken: 'r', phone: '13800138000' });
  const req: ApiRequest = { method: 'GET', path, query, body: undefined, token, origin: 'http://127.0.0.1:9' };
  return dispatch(sampleRoutes, req, state);
}

describe('sample user and app areas', () => {
  it('"user/center" carries every key the 我的 tab reads, with absolute picture URLs', () => {
    const data = (get('user/center', 't').body as any).data;
    for (const key of ['auth_name', 'avatar', 'phone', 'invite_code', 'level_id', 'level_logo', 'money', 'bank_name', 'is_auth']) {
      expect(data).toHaveProperty(key);
    }
    // The port shows that the URL is built from the request's origin; the fallback host has none.
    expect(data.avatar).toMatch(/^http:\/\/127\.0\.0\.1:9\/sample-images\/[a-z0-9-]+\.png$/);
    // 2 marks a partner who must still be certified; `String` makes the check hold for number or
    // text.
    expect(String(data.is_auth)).not.toBe('2');
  });

  it('"user/info" gives the user record with points and the signed-in phone', () => {
    const user = (get('user/info', 't').body as any).data.user;
    expect(user).toMatchObject({ phone: '13800138000' });
    expect(user.integral).not.toBeUndefined();
  });

  it.each(['user/info', 'user/center', 'message/new'])('"%s" needs a login', (path) => {
    expect(get(path, null).httpStatus).toBe(401);
  });

  it.each<Record<string, string>>([{}, { channel: 'store' }])('"versions/info" %j answers without a login and offers no update', (query) => {
    const reply = get('versions/info', null, query);
    // Replies built by `ok` set no `httpStatus`, so an absent one counts as 200.
    expect(reply.httpStatus ?? 200).toBe(200);
    // The expected code comes from app.json, so the reply has to follow the app's own version.
    expect((reply.body as any).data).toEqual({
      versionCode: appConfig.expo.android.versionCode,
      isForce: false,
      versionDesc: '',
      downloadUrl: '',
      isMaintenance: false,
    });
  });

  it('"message/new" gives the newest message id as text', () => {
    expect(typeof (get('message/new', 't').body as any).data.id).toBe('string');
  });
});
