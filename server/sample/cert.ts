// Real-name certification: "auth/cert" takes the name, the identity-card number and the photos of
// both sides. The sample service accepts a complete form at once and marks the partner certified.
import type { RouteTable } from './types';
import { sampleUser } from './user';
import { fail, ok, route } from './util';

const textField = (body: any, key: string): string => (body && typeof body[key] === 'string' ? body[key].trim() : '');
const hasFile = (body: any, key: string): boolean => !!body && typeof body[key] === 'object' && body[key] !== null;

export const certRoutes: RouteTable = {
  'POST auth/cert': route((req, state) => {
    const name = textField(req.body, 'name');
    const identity = textField(req.body, 'identity');
    if (name === '') return fail('请输入真实姓名');
    if (!/^\d{17}[\dXx]$/.test(identity)) return fail('身份证号码格式不正确');
    if (!hasFile(req.body, 'id_front')) return fail('请上传身份证人像面');
    if (!hasFile(req.body, 'id_back')) return fail('请上传身份证国徽面');
    const user = sampleUser(req, state);
    user.auth_name = name;
    user.is_auth = 1;
    state.store.certification = { name, identity };
    return ok(undefined, '认证信息已提交');
  }),
};
