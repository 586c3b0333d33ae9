// Helpers of our config plugins: add to the Info.plist's lists without repeating an entry.

/** Adds a URL type with `scheme`, unless a URL type already carries it. */
function addUrlScheme(plist, scheme, name) {
  const types = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
  const present = types.some((t) => Array.isArray(t.CFBundleURLSchemes) && t.CFBundleURLSchemes.includes(scheme));
  if (!present) types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
  plist.CFBundleURLTypes = types;
  return plist;
}

/** Adds the schemes of other apps that ours asks about (LSApplicationQueriesSchemes). */
function addQueriesSchemes(plist, schemes) {
  const list = Array.isArray(plist.LSApplicationQueriesSchemes) ? plist.LSApplicationQueriesSchemes : [];
  for (const scheme of schemes) if (!list.includes(scheme)) list.push(scheme);
  plist.LSApplicationQueriesSchemes = list;
  return plist;
}

module.exports = { addUrlScheme, addQueriesSchemes };
