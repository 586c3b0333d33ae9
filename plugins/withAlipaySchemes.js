// The iOS side of the Alipay SDK: the URL scheme through which the Alipay app returns to ours
// after a payment (the app hands the same scheme to the SDK), and the scheme of the Alipay app
// that ours asks for. Android needs nothing.
const { withInfoPlist } = require('expo/config-plugins');
const { addQueriesSchemes, addUrlScheme } = require('./infoPlist');

module.exports = function withAlipaySchemes(config, { returnScheme } = {}) {
  if (!returnScheme || !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(returnScheme)) {
    throw new Error('withAlipaySchemes: "returnScheme" must be a URL scheme that starts with a letter');
  }
  return withInfoPlist(config, (c) => {
    addUrlScheme(c.modResults, returnScheme, 'alipay');
    addQueriesSchemes(c.modResults, ['alipay']);
    return c;
  });
};
