import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * `text` with the query and fragment of every address on `origin` taken out: a story page's
 * address may carry what the video site put in it, and that is nobody's business but the user's.
 */
export function withoutQueries(text: string, origin: string): string {
  // The origin itself, not a longer host that starts with it.
  const address = new RegExp(`(${escaped(origin)}(?![\\w.-])[^\\s?#"'<>]*)[?#][^\\s"'<>]*`, 'g');
  return text.replace(address, '$1');
}

function scrubbed<T>(value: T, origin: string): T {
  if (typeof value === 'string') return withoutQueries(value, origin) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => scrubbed(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => [key, scrubbed(item, origin)]);
    return Object.fromEntries(entries) as T;
  }
  return value;
}

/** A breadcrumb with the video site's addresses stripped of their queries. */
export function privateBreadcrumb(crumb: Breadcrumb, videoOrigin: string): Breadcrumb {
  return scrubbed(crumb, videoOrigin);
}

/**
 * An event as it may leave the phone: no user (and so no IP address), no device name, and the
 * video site's addresses stripped of their queries wherever they stand in it.
 */
export function privateEvent(event: ErrorEvent, videoOrigin: string): ErrorEvent {
  const { user: _user, ...rest } = event;
  const device = rest.contexts?.device;
  const contexts = device
    ? { ...rest.contexts, device: { ...device, name: undefined } }
    : rest.contexts;
  return scrubbed({ ...rest, ...(contexts && { contexts }) }, videoOrigin);
}
