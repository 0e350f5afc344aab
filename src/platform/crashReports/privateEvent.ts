import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// Any absolute address, of any scheme and host in any case (its slashes may be escaped, as in
// JSON): what comes before its query or fragment, then the query or fragment up to a blank or quote.
const ADDRESS = /([a-z][a-z\d+.-]*:(?:\\?\/){2}[^\s?#"'<>`]*)[?#][^\s"'<>`]*/gi;

/**
 * `text` with the query and fragment of every address in it taken out: a page's address may carry
 * what its site put in it (a story's, the maker's, the app's own link with its campaign), and
 * that is nobody's business but the user's.
 */
export function withoutQueries(text: string): string {
  return text.replace(ADDRESS, '$1');
}

// `path` holds the objects above this one: a value that holds itself is cut there.
function scrubbed(value: unknown, path: Set<object>): unknown {
  if (typeof value === 'string') return withoutQueries(value);
  // Read as the service shows them, not as the `{}` of their own (enumerable) fields.
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Error) return withoutQueries(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  if (path.has(value)) return '[Circular]';
  path.add(value);
  const result = Array.isArray(value)
    ? value.map((item: unknown) => scrubbed(item, path))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [withoutQueries(key), scrubbed(item, path)]),
      );
  path.delete(value);
  return result;
}

const scrub = <T>(value: T): T => scrubbed(value, new Set()) as T;

/** A breadcrumb with every address in it stripped of its query and fragment. */
export function privateBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  return scrub(crumb);
}

/**
 * An event as it may leave the phone: no user (and so no IP address), no device name, and every
 * address stripped of its query and fragment wherever it stands in it. The SDK's own processing
 * data stays as it is: it holds the SDK's objects, and it never leaves the phone.
 */
export function privateEvent(event: ErrorEvent): ErrorEvent {
  const { user: _user, sdkProcessingMetadata, ...rest } = event;
  const device = rest.contexts?.device;
  const contexts = device
    ? { ...rest.contexts, device: { ...device, name: undefined } }
    : rest.contexts;
  const sent = scrub({ ...rest, ...(contexts && { contexts }) });
  return sdkProcessingMetadata ? { ...sent, sdkProcessingMetadata } : sent;
}
