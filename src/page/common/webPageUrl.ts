// Which addresses the web page opens: http and https only. A banner or a reply may carry
// anything ("javascript:", an app's own scheme, a file); those are neither shown nor handed on.

/** The scheme of an address ("https:"), lower case, or "" when it has none. */
function schemeOf(url: string): string {
  return /^\s*([a-z][a-z\d+.-]*:)/i.exec(url)?.[1].toLowerCase() ?? '';
}

/** Whether the web page may open `url`: an absolute http or https address. */
export function isWebPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (scheme !== 'http:' && scheme !== 'https:') return false;
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}

/** Why `url` is not opened, for the log (the address itself may hold anything, so only its scheme is named). */
export function refusedReason(url: unknown): string {
  const scheme = typeof url === 'string' ? schemeOf(url) : '';
  return `WebPage: not opened, only http and https pages are (this address ${scheme ? `is "${scheme}"` : 'has no scheme'})`;
}
