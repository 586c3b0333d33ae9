// The iOS side of the WeChat SDK, which the expo-native-wechat plugin leaves out: the URL scheme
// of the WeChat application identifier (WeChat returns through it), the schemes of WeChat that
// the SDK asks about, and the associated domain of the universal link. The two settings come
// from the same variables as the app's (src/config.ts), with the same defaults: there is no
// default universal link, so a build without one has no associated domain (and the app keeps
// WeChat off on iOS).
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');
const { addQueriesSchemes, addUrlScheme } = require('./infoPlist');

const DEFAULTS = {
  appId: 'wx6a1c2e0d5b9f4e31',
};

function settings() {
  return {
    appId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || DEFAULTS.appId,
    universalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || null,
  };
}

function withWechatIos(config) {
  const { appId, universalLink } = settings();
  config = withInfoPlist(config, (c) => {
    addUrlScheme(c.modResults, appId, 'weixin');
    addQueriesSchemes(c.modResults, ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']);
    return c;
  });
  if (!universalLink) return config;
  let host;
  try {
    const url = new URL(universalLink);
    if (url.protocol !== 'https:') throw new Error('not https');
    host = url.host;
  } catch {
    throw new Error(`withWechatIos: EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be an https address, not "${universalLink}"`);
  }
  return withEntitlementsPlist(config, (c) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = Array.isArray(c.modResults[key]) ? c.modResults[key] : [];
    const domain = `applinks:${host}`;
    if (!domains.includes(domain)) domains.push(domain);
    c.modResults[key] = domains;
    return c;
  });
}

module.exports = withWechatIos;
module.exports.DEFAULTS = DEFAULTS;
