// The service's own web pages that the app opens: three articles and the product share page.
import { PRODUCT_NAME } from '../../src/config';
import { SAMPLE_SERVICE_CONTACT } from '../sample/service';

export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: "<a&b>"
  // becomes "&lt;a&amp;b&gt;". The "!" holds because the map has a key for each character that the
  // pattern matches; extend both together.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Wraps a body in the common frame. The title is plain text and gets escaped in both places where
 * it appears, but the body goes in as it is because it carries markup. A caller that puts request
 * values into the body must escape them first, as productSharePage does.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #333; background: #fff; }
header { background: #3398FF; color: #fff; padding: 16px; font-size: 18px; font-weight: bold; }
main { padding: 16px; line-height: 1.7; font-size: 15px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
.muted { color: #999; font-size: 13px; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * Keyed by the id as text. A new entry is served by articlePage without further wiring; its title
 * is plain text, its body HTML. The templates are filled in once, when the module loads.
 */
const ARTICLES: Record<string, { title: string; body: string }> = {
  '1': {
    title: '关于我们',
    body: `<p>${PRODUCT_NAME} 是一家为商户提供刷卡收款服务的支付服务商。</p>
<p>我们与合伙人一起，把收款终端送到每一家需要它的商户手中：合伙人为商户布放终端、向下级合伙人划拨终端，并从商户的交易中获得收益。</p>
<h2>联系我们</h2>
<p>客服电话：${SAMPLE_SERVICE_CONTACT.phone}（${SAMPLE_SERVICE_CONTACT.hours}）</p>
<p>客服QQ：${SAMPLE_SERVICE_CONTACT.qq}</p>`,
  },
  '2': {
    title: '用户协议',
    body: `<p>欢迎使用 ${PRODUCT_NAME} 合伙人服务。在注册和使用本服务前，请您仔细阅读本协议。</p>
<h2>一、账号</h2>
<p>您应使用本人手机号注册，并妥善保管账号和密码。因您保管不善造成的损失由您自行承担。</p>
<h2>二、终端与收益</h2>
<p>终端的划拨、激活及收益结算以平台记录为准。提现前须完成实名认证并绑定本人银行卡。</p>
<h2>三、协议变更</h2>
<p>平台可根据业务需要修改本协议，修改后的协议在应用内公布后生效。</p>`,
  },
  '3': {
    title: '隐私政策',
    body: `<p>我们重视您的个人信息和隐私保护。本政策说明我们如何收集、使用和保护您的信息。</p>
<h2>一、我们收集的信息</h2>
<p>手机号、实名认证信息、银行卡信息、收货地址，以及您在使用服务过程中产生的交易记录。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于提供终端管理、收益结算、提现和订单配送等服务，未经您同意不会向第三方提供。</p>
<h2>三、信息的保护</h2>
<p>我们采用加密传输和访问控制等措施保护您的信息安全。</p>`,
  },
  // the page behind the home banner "合伙人激励政策解读"
  '12': {
    title: '合伙人激励政策解读',
    body: `<p>为感谢各位合伙人的辛勤付出，平台自本月起推出新一期激励政策。</p>
<h2>一、激活奖励</h2>
<p>名下终端自划拨之日起 30 天内激活且首笔交易满 200 元，每台奖励 50 元，次月 8 日前结算到账。</p>
<h2>二、交易分润</h2>
<p>商户刷卡交易按合伙人等级享受万分之五至万分之八的分润，等级越高分润越高。</p>
<h2>三、团队奖励</h2>
<p>直属下级合伙人当月新增激活满 20 台，额外奖励 300 元。</p>
<p class="muted">本政策最终解释权归平台所有。</p>`,
  },
  // the pages of the value-added services
  '21': {
    title: '商户经营贷',
    body: `<p>面向入网满 3 个月、月交易额稳定的商户，提供最高 50 万元的经营周转资金。</p>
<h2>申请条件</h2>
<p>营业执照满 1 年，近 3 个月月均刷卡交易 2 万元以上，无不良信用记录。</p>
<h2>办理流程</h2>
<p>线上提交资料，最快当天审批放款，按日计息，随借随还。</p>`,
  },
  '22': {
    title: '店铺财产险',
    body: `<p>为商户的店铺、货品与收款设备提供一年期保障，覆盖火灾、盗抢与意外损坏。</p>
<p>年保费 99 元起，线上投保，即时生效。</p>`,
  },
  '23': {
    title: '聚合收款码',
    body: `<p>一张收款码同时支持微信、支付宝与云闪付，资金统一结算到商户银行卡。</p>
<p>合伙人可为名下商户免费申领，申领后 3 个工作日内寄出。</p>`,
  },
  '24': {
    title: '信用卡推广',
    body: `<p>推荐用户办理合作银行信用卡，用户核卡成功后，推广奖励于次月结算到账户余额。</p>
<p class="muted">各银行奖励标准以活动页面公布为准。</p>`,
  },
  '25': {
    title: '会员营销短信',
    body: `<p>帮助商户向会员发送节日问候与优惠信息，按条计费，支持定时发送与发送报告查询。</p>`,
  },
};

/** The article page for "/articles?id=N", or null for an unknown id. */
export function articlePage(id: string | null): string | null {
  // own entries only: "__proto__" or "constructor" are no articles
  const article = id !== null && Object.hasOwn(ARTICLES, id) ? ARTICLES[id] : undefined;
  // Ids match as exact text: "12" finds its article, while "012", an empty id and null all give
  // null, which leaves the answer to the caller.
  return article ? page(article.title, article.body) : null;
}

/**
 * Gives the HTML only; setting a status is up to the caller.
 */
export function notFoundPage(): string {
  return page('页面不存在', '<p>您访问的页面不存在。</p>');
}

/** The page that a shared product link opens: the product and whose invitation it carries. */
export function productSharePage(id: string | null, inviteCode: string | null): string {
  // Neither value is looked up, so an unknown id still gets a page, and a missing one shows as
  // blank. Both are escaped because page() inserts the body unchanged: an id of "<b>" is shown as
  // those three characters.
  const safeId = escapeHtml(id ?? '');
  return page(
    '产品详情',
    `<p>${escapeHtml(PRODUCT_NAME)} 收款终端 <span class="muted">编号 ${safeId}</span></p>
<p>扫码注册成为合伙人，即可采购终端、开展业务。</p>
<p>邀请码：${escapeHtml(inviteCode ?? '')}</p>`,
  );
}
