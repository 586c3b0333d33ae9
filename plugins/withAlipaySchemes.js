// The Alipay SDK's needs: on iOS the URL scheme through which the Alipay app returns to ours
// after a payment (the app hands the same scheme to the SDK) and the scheme of the Alipay app
// that ours asks for; on Android the Alipay app's package among the manifest's queries (from
// Android 11 an app sees only the other apps that its manifest names).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
const { addQueriesSchemes, addUrlScheme } = require('./infoPlist');

const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';

/** Adds `name` to the manifest's <queries> as a <package>, unless it is there already. */
function addQueriedPackage(manifest, name) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  const packages = Array.isArray(queries.package) ? queries.package : [];
  if (!packages.some((p) => p.$?.['android:name'] === name)) packages.push({ $: { 'android:name': name } });
  queries.package = packages;
  return manifest;
}

module.exports = function withAlipaySchemes(config, { returnScheme } = {}) {
  if (!returnScheme || !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(returnScheme)) {
    throw new Error('withAlipaySchemes: "returnScheme" must be a URL scheme that starts with a letter');
  }
  config = withInfoPlist(config, (c) => {
    addUrlScheme(c.modResults, returnScheme, 'alipay');
    addQueriesSchemes(c.modResults, ['alipay']);
    return c;
  });
  return withAndroidManifest(config, (c) => {
    addQueriedPackage(c.modResults, ALIPAY_PACKAGE);
    return c;
  });
};
