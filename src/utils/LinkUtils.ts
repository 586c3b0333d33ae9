// The one link rule of the app: http and https only. A banner, a reply or server HTML may carry
// anything ("javascript:", another app's scheme such as "alipays:" or "intent:", a file); those
// are neither shown in the web page nor handed to the system, and the refusal is logged.
import { Linking } from 'react-native';

/** The scheme of an address ("https:"), lower case, or "" when it has none. */
function schemeOf(url: string): string {
  return /^\s*([a-z][a-z\d+.-]*:)/i.exec(url)?.[1].toLowerCase() ?? '';
}

/** Whether the app may open `url`: an absolute http or https address. */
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

/**
 * Why `url` is not opened, for the log (the address itself may hold anything, so only its scheme
 * is named). `by` names what refused it.
 */
export function refusedReason(url: unknown, by = 'WebPage'): string {
  const scheme = typeof url === 'string' ? schemeOf(url) : '';
  return `${by}: not opened, only http and https pages are (this address ${scheme ? `is "${scheme}"` : 'has no scheme'})`;
}

/** Opens an http or https address in the system browser; anything else is refused and logged. */
export function openLink(url: unknown, by: string): void {
  if (!isWebPageUrl(url)) {
    console.log(refusedReason(url, by));
    return;
  }
  Linking.openURL(url).catch((e) => console.log(`${by}: opening the link failed`, String(e)));
}
