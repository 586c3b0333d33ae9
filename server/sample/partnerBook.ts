// The partners that the sample partner invited, as records: the one list that the business model
// and the partner routes draw on.
import type { ApiRequest } from './types';
import { noise, sampleImage } from './util';

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕';
const GIVEN = ['伟', '芳', '娜', '秀英', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '秀兰', '霞', '平', '刚', '桂英', '建华', '文博', '子涵', '雨桐', '浩然', '欣怡', '宇航', '思远', '佳琪', '晨曦', '志强', '海燕', '春梅', '俊杰', '晓东', '丹丹', '国栋', '玉兰', '德华', '慧敏', '少华', '立新'];

export interface SamplePartner {
  id: string;
  auth_name: string;
  account: string;
  avater: string;
  level_logo: string;
}

export const PARTNER_COUNT = 45;

/** The invited partners, newest first. */
export function samplePartners(req: ApiRequest): SamplePartner[] {
  return Array.from({ length: PARTNER_COUNT }, (_, i) => {
    const id = String(20001 + i);
    const level = 1 + Math.floor(noise(`level-${id}`) * 4);
    return {
      id,
      auth_name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
      account: `1${['38', '39', '58', '86', '77', '35'][i % 6]}${String(10000000 + Math.floor(noise(`phone-${id}`) * 89999999)).slice(0, 8)}`,
      avater: sampleImage(req, `avatar-${id}`),
      level_logo: sampleImage(req, `level-${level}`),
    };
  });
}
