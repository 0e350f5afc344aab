/** Where one navigation of an embedded page's top frame goes. */
export type NavigationOutcome = 'inside' | 'browser' | 'refused';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A host of lower-case ASCII labels, then an optional port: nothing a second parser could read
// another way (no user info, backslash, percent escape, blank or bracket).
const AUTHORITY =
  /^((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?::(\d{1,5}))?$/;
// The web engine hands over canonical addresses; one with blanks or controls is a forgery.
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u009f]/;

/** The scheme of an address, lower-cased, or null when it has none. */
export function schemeOf(url: string): string | null {
  return SCHEME.exec(url)?.[1]?.toLowerCase() ?? null;
}

/**
 * The host of a plain https address on the default port, or null for anything else. Parsed by
 * hand: the phones' global URL is an approximation, not a parser to trust with a decision.
 */
export function httpsHost(url: string): { readonly host: string; readonly port: string } | null {
  if (UNSAFE_CHARACTER.test(url) || !/^https:\/\//i.test(url)) return null;
  const authority = /^[^/?#]*/.exec(url.slice('https://'.length))?.[0] ?? '';
  const match = AUTHORITY.exec(authority.toLowerCase());
  if (!match?.[1]) return null;
  return { host: match[1], port: match[2] ?? '' };
}

const isInsideHost = (host: string, allowed: readonly string[]) =>
  allowed.some((site) => host === site || host.endsWith(`.${site}`));

/**
 * Only https pages of the given hosts and their subdomains stay in the web view; any other
 * https page belongs in the system browser; every other scheme goes nowhere. The empty page
 * about:blank, which web engines open on their own, may stay.
 */
export function navigationOutcome(url: string, insideHosts: readonly string[]): NavigationOutcome {
  if (url === 'about:blank') return 'inside';
  if (schemeOf(url) !== 'https') return 'refused';
  const parsed = httpsHost(url);
  if (!parsed) return 'refused';
  const defaultPort = parsed.port === '' || parsed.port === '443';
  return defaultPort && isInsideHost(parsed.host, insideHosts) ? 'inside' : 'browser';
}
