// Build-time settings. EXPO_PUBLIC_* variables are inlined by the bundler, so each
// must be read as a literal `process.env.EXPO_PUBLIC_...` expression.

export const PRODUCT_NAME = 'Tavelko';

export type AppChannel = 'self' | 'store';

function channel(value: string | undefined): AppChannel {
  return value === 'store' ? 'store' : 'self';
}

/** Set but empty: the origin the web build is served from (the local preview), so no port is baked in. */
function webHost(value: string | undefined): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (value === '' && typeof origin === 'string' && /^https?:/.test(origin)) return origin;
  return (value || 'https://h5.tavelko.com').replace(/\/+$/, '');
}

export const Config = {
  /** Production API base URL; ends in "/v1/". */
  apiUrl: process.env.EXPO_PUBLIC_API_URL || 'https://api.tavelko.com/v1/',
  /** Development API base URL used while the store build is under review; ends in "/v1/". */
  apiUrlDev: process.env.EXPO_PUBLIC_API_URL_DEV || 'https://dev-api.tavelko.com/v1/',
  /** Origin of the service's web pages (articles, share pages), without a trailing slash. */
  webHost: webHost(process.env.EXPO_PUBLIC_WEB_HOST),
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx6a1c2e0d5b9f4e31',
  /** The app's universal link that WeChat returns to on iOS (https, ending in "/"); none by default, and then WeChat on iOS is off. */
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || null,
  appChannel: channel(process.env.EXPO_PUBLIC_APP_CHANNEL),
};
