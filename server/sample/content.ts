// Content screens of the home tab: the salary rules picture and the value-added services.
import type { RouteTable } from './types';
import { ok, route, sampleImage } from './util';

/**
 * Both answers are built from the request alone; neither handler takes the state, so repeated
 * calls change nothing.
 */
export const contentRoutes: RouteTable = {
  'GET images/salary': route((req) => ok({ image: sampleImage(req, 'salary-rules') })),
  'GET increment/list': route((req) => {
    // The origin is optional on a request; without it the links fall back to the loopback host
    // with no port, the same fallback webPage uses for the home tab's links.
    const origin = req.origin ?? 'http://127.0.0.1';
    return ok([
      { icon: sampleImage(req, 'logo-loan'), name: '商户经营贷', desc: '为优质商户提供最高 50 万元的经营周转资金，线上申请，最快当天放款。', url: `${origin}/articles?id=21` },
      { icon: sampleImage(req, 'logo-insure'), name: '店铺财产险', desc: '覆盖火灾、盗抢与设备损坏，保障商户安心经营。', url: `${origin}/articles?id=22` },
      { icon: sampleImage(req, 'logo-qrcode'), name: '聚合收款码', desc: '一码收微信、支付宝与云闪付，免费申领，到账快。', url: `${origin}/articles?id=23` },
      { icon: sampleImage(req, 'logo-credit'), name: '信用卡推广', desc: '推荐用户办理合作银行信用卡，审核通过即得推广奖励。', url: `${origin}/articles?id=24` },
      { icon: sampleImage(req, 'logo-sms'), name: '会员营销短信', desc: '帮助商户向会员发送优惠信息，提升复购率。', url: `${origin}/articles?id=25` },
    ]);
  }),
};
