// The invitation posters: the poster pictures and the partner's invitation link.
import type { RouteTable } from './types';
import { sampleUser } from './user';
import { ok, route, sampleImage } from './util';

export const SAMPLE_POSTERS = [
  { id: 1, title: '携手创业 共享收益', name: 'poster-1' },
  { id: 2, title: '零门槛加盟合伙人', name: 'poster-2' },
  { id: 3, title: '一台机具 长期分润', name: 'poster-3' },
  { id: 4, title: '邀请好友 奖励翻倍', name: 'poster-4' },
];

/**
 * The poster's name serves only to build its image address and is not sent itself.
 */
export const inviteRoutes: RouteTable = {
  'GET images/promotion': route((req) =>
    ok(SAMPLE_POSTERS.map(({ id, title, name }) => ({ id, title, image: sampleImage(req, name) }))),
  ),
  'GET user/invite-config': route((req, state) => {
    const origin = req.origin ?? 'http://127.0.0.1';
    const code = sampleUser(req, state).invite_code;
    // The code is encoded inside the link so that characters such as "&" can't break the query,
    // while invite_code carries it unencoded for display or copying.
    return ok({ invite_url: `${origin}/register?invite_code=${encodeURIComponent(code)}`, invite_code: code });
  }),
};
