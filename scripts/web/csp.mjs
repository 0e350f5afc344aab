// The page's Content-Security-Policy, as a meta tag computed from the finished index.html: its
// inline scripts and style sheets are allowed by hash, nothing runs from another host, and only
// the video and maker sites may be framed.
import { createHash } from 'node:crypto';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const ENTITIES = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', nbsp: '\u00a0' };

/** An attribute value as the browser reads it (the hash is of the decoded text). */
export function decodeAttribute(value) {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === '#')
      return String.fromCodePoint(
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
      );
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The text of every inline script, inline style element and style attribute in `html`. */
export function inlineParts(html) {
  const scripts = [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attrs = '']) => !/\ssrc\s*=/i.test(attrs))
    .map((m) => m[2]);
  const styles = [...html.matchAll(/<style(\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map((m) => m[2]);
  const attributes = [...html.matchAll(/\sstyle="([^"]*)"/g)].map((m) => decodeAttribute(m[1]));
  return { scripts, styles, attributes: [...new Set(attributes)] };
}

// The directives that are the same for every page: where its files, frames and forms may come
// from and go.
const pageIndependent = (frameOrigins) => [
  ['img-src', "'self'", 'data:', 'blob:'],
  ['font-src', "'self'"],
  ['connect-src', "'self'"],
  ['frame-src', ...new Set(frameOrigins)],
  ['worker-src', "'self'"],
  ['manifest-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'none'"],
  ['form-action', "'none'"],
];

const joined = (directives) => directives.map((d) => d.join(' ')).join('; ');

/** The policy for `html`, whose frames may show only `frameOrigins`. */
export function contentSecurityPolicy(html, { frameOrigins }) {
  const { scripts, styles, attributes } = inlineParts(html);
  const elementHashes = [
    ...styles.map(sha256),
    // React Native Web makes an empty sheet of its own where the page has none and fills it
    // through the style sheet API, which the policy does not govern.
    sha256(''),
  ];
  // The pre-rendered markup carries style attributes; the live app sets styles through the DOM.
  const attributeHashes = attributes.length ? ["'unsafe-hashes'", ...attributes.map(sha256)] : [];
  return joined([
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scripts.map(sha256)],
    ['style-src', "'self'", ...elementHashes, ...attributeHashes],
    ['style-src-elem', "'self'", ...elementHashes],
    ['style-src-attr', ...(attributeHashes.length ? attributeHashes : ["'none'"])],
    ...pageIndependent(frameOrigins),
  ]);
}

/**
 * The part of every page's policy that does not depend on its inline scripts and styles, for a
 * response header. A browser enforces each policy a page gets, the header's and the page's own,
 * and checks every inline part against each: the page's hash lists stay in the page alone.
 */
export function sharedPolicy({ frameOrigins }) {
  return joined(pageIndependent(frameOrigins));
}

/** `html` with the policy as the head's first tag after the character set, before any it governs. */
export function withContentSecurityPolicy(html, options) {
  if (/http-equiv="Content-Security-Policy"/i.test(html))
    throw new Error('index.html already carries a Content-Security-Policy');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html: no <meta charset> to put the policy after');
  const policy = contentSecurityPolicy(html, options);
  const tag = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}
