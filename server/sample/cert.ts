// Real-name certification: "auth/cert" takes the name, the identity-card number and the photos of
// both sides. The sample service takes a complete form for review ("auth/auth-info" then reads
// "审核中") and approves it by the time the partner signs in again, when the certified name
// becomes the partner's.
import type { RouteTable } from './types';
import type { SampleUser } from './user';
import { sampleUser } from './user';
import { fail, ok, route } from './util';

/** "auth/auth-info" "status": 1 not certified, 2 under review, 3 certified. */
export const AUTH_STATE = { none: 1, review: 2, certified: 3 } as const;

export interface SampleCertification {
  name: string;
  identity: string;
  status: (typeof AUTH_STATE)['review' | 'certified'];
}

const textField = (body: any, key: string): string => (body && typeof body[key] === 'string' ? body[key].trim() : '');
const hasFile = (body: any, key: string): boolean => !!body && typeof body[key] === 'object' && body[key] !== null;

/**
 * The certification of an account's records, null for none. The sample partner withdraws, so it
 * has passed: its certification is made on first use (an account registered in the demo starts
 * with none).
 */
function certificationOf(store: Record<string, any>): SampleCertification | null {
  if (store.certification === undefined) {
    store.certification = { name: '李明远', identity: '440305198806127715', status: AUTH_STATE.certified } satisfies SampleCertification;
  }
  return store.certification as SampleCertification | null;
}

/** The certification state of an account's records. */
export function authStateOf(store: Record<string, any>): number {
  return certificationOf(store)?.status ?? AUTH_STATE.none;
}

/** Approves a certification under review in an account's records: its name becomes the partner's. */
export function approveCertification(store: Record<string, any>): void {
  const cert = certificationOf(store);
  if (cert?.status !== AUTH_STATE.review) return;
  cert.status = AUTH_STATE.certified;
  const user = store.user as SampleUser | undefined;
  if (user) {
    user.auth_name = cert.name;
    user.is_auth = 1;
  }
}

export const certRoutes: RouteTable = {
  'POST auth/cert': route((req, state) => {
    const name = textField(req.body, 'name');
    const identity = textField(req.body, 'identity');
    if (name === '') return fail('请输入真实姓名');
    if (!/^\d{17}[\dXx]$/.test(identity)) return fail('身份证号码格式不正确');
    if (!hasFile(req.body, 'id_front')) return fail('请上传身份证人像面');
    if (!hasFile(req.body, 'id_back')) return fail('请上传身份证国徽面');
    if (authStateOf(state.store) === AUTH_STATE.review) return fail('您的实名认证正在审核中');
    if (authStateOf(state.store) === AUTH_STATE.certified) return fail('您已完成实名认证');
    sampleUser(req, state);
    state.store.certification = { name, identity, status: AUTH_STATE.review } satisfies SampleCertification;
    return ok(undefined, '认证信息已提交');
  }),
};
