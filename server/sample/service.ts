// The service pages of the "我的" tab: the partner's authorization certificate, customer service
// (its picture and QQ number) and feedback with photos. Feedback that arrives is kept, so a test
// can read what was sent.
import type { RouteTable } from './types';
import { bodyOf, fail, ok, route, sampleImage } from './util';
import { sampleUser } from './user';

export interface SampleFeedback {
  content: string;
  /** The photo parts in the order of their keys "file[0]", "file[1]", …: file name and size. */
  files: { key: string; filename: string; size?: number }[];
}

const FILE_KEY = /^file\[(\d+)\]$/;

/** The service's customer service, the same on every page that names it: the about page, the goods detail and "联系客服". */
export const SAMPLE_SERVICE_CONTACT = { phone: '400-800-1234', hours: '工作日 9:00-18:00', qq: '800018866' };

export const serviceRoutes: RouteTable = {
  'GET user/cert': route((req, state) => ok({ cert: sampleImage(req, `cert-${sampleUser(req, state).id}`) })),
  'GET images/server': route((req) => ok({ image: sampleImage(req, 'qrcode-service'), qq: SAMPLE_SERVICE_CONTACT.qq })),
  'POST complaint/send': route((req, state) => {
    const body = bodyOf(req);
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.trim() === '') return fail('请填写投诉建议内容');
    const files = Object.keys(body)
      .filter((key) => FILE_KEY.test(key))
      .sort((a, b) => Number(FILE_KEY.exec(a)![1]) - Number(FILE_KEY.exec(b)![1]))
      .map((key) => ({ key, filename: String(body[key]?.filename ?? ''), size: body[key]?.size }));
    const sent: SampleFeedback[] = (state.store.feedback ??= []);
    sent.push({ content, files });
    return ok(undefined, '提交成功，感谢您的反馈');
  }),
};
