import { endpoint } from '@/net/endpoint';
import { MultipartFile } from '@/net/types';

/** The certification's request. */
export const CertApi = {
  cert: 'auth/cert',
} as const;

/** The certification (multipart): the two compressed photos go under fixed file names. */
export const certification = endpoint(CertApi.cert).taking((name: string, identity: string, front: string, back: string) => ({
  name,
  identity,
  id_front: new MultipartFile(front, 'idFront.png'),
  id_back: new MultipartFile(back, 'idBack.png'),
}));

/** What "立即验证" refuses, in the order it checks; null when the form may be sent. */
export function certFormError(form: {
  submitting: boolean;
  name: string;
  identity: string;
  front: string | null;
  back: string | null;
}): string | null {
  if (form.submitting) return '提交中...';
  if (form.name === '') return '请输入姓名';
  if (form.identity === '') return '请输入证件号码';
  if (form.front === null) return '"请上传身份证人像面';
  if (form.back === null) return '"请上传身份证国徽面';
  return null;
}
