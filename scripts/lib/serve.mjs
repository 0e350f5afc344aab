// A small static file server for the exported web build, loopback only. A root with a host
// header file (_headers) gets exactly the headers that file gives each address, read at each
// request. Without one it serves with no caching, or with `asStaticHost` hashed files for good
// and everything else revalidated. `asStaticHost` also compresses as the browser asks (gzip or
// brotli), from the export's compressed copies where it wrote them, and sends ETags, as a static
// host does.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import { COMPRESSIBLE, compress, ENCODED_SUFFIX, pickEncoding } from './encoding.mjs';
import { HEADER_FILE, headersFor, parseHeaderFile } from './headerFile.mjs';

const CONTENT_TYPES = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ics': 'text/calendar; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
});

// Bundlers put a content hash in the names of files that never change under that name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The content type for a file name; unknown kinds are served as bytes. */
export function contentTypeFor(fileName) {
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

// Maps a request path to a file under root; app routes without an extension get index.html.
async function resolve(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  const direct = await fileAt(candidate);
  if (direct) return { file: candidate, size: direct.size, mtimeMs: direct.mtimeMs };
  const indexInDir = path.join(candidate, 'index.html');
  const dirIndex = await fileAt(indexInDir);
  if (dirIndex) return { file: indexInDir, size: dirIndex.size, mtimeMs: dirIndex.mtimeMs };
  if (path.extname(decoded) === '') {
    const fallback = path.join(root, 'index.html');
    const info = await fileAt(fallback);
    if (info) return { file: fallback, size: info.size, mtimeMs: info.mtimeMs };
  }
  return null;
}

// The export's own compressed copy beside the file, or else compressed here once per version.
function compressor() {
  const cache = new Map();
  return async (file, info, encoding) => {
    const copy = file + ENCODED_SUFFIX[encoding];
    if (await fileAt(copy)) return readFile(copy);
    const key = `${file}:${info.size}:${info.mtimeMs}:${encoding}`;
    if (!cache.has(key)) cache.set(key, await compress(await readFile(file), encoding));
    return cache.get(key);
  };
}

// Each encoding is a representation of its own, so each has its own strong validator: a cache
// revalidating the one must never be told that it holds the other.
function cacheHeaders(file, info, { asStaticHost, given, encoding }) {
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const etag = asStaticHost ? { ETag: `"${version}${encoding ? `-${encoding}` : ''}"` } : {};
  if (given) return etag;
  if (!asStaticHost) return { 'Cache-Control': 'no-store' };
  const control = HASHED.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  return { 'Cache-Control': control, ...etag };
}

// `headers` with those the header file gives in place of any of the same name.
function overriddenBy(headers, given) {
  if (!given) return headers;
  const names = new Set(Object.keys(given).map((n) => n.toLowerCase()));
  const kept = Object.entries(headers).filter(([n]) => !names.has(n.toLowerCase()));
  return { ...Object.fromEntries(kept), ...given };
}

// The root's header file, or null where it has none.
async function headerRules(root) {
  const text = await readFile(path.join(root, HEADER_FILE), 'utf8').catch(() => null);
  return text === null ? null : parseHeaderFile(text);
}

/**
 * Serves the files under `root`; resolves once listening, with its base URL, the bytes it has sent
 * so far (`bytesSent()`) and a close function.
 * `asStaticHost` compresses and caches as a static host does (see the top of this file).
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', asStaticHost = false }) {
  const base = path.resolve(root);
  const compressed = compressor();
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // Read as a path even when it starts with `//`, which a URL base would take for a host.
    const urlPath = new URL(`http://localhost/${(req.url ?? '/').replace(/^\/+/, '')}`).pathname;
    // The header file is for the host, never a page of the site.
    const found = urlPath === `/${HEADER_FILE}` ? null : await resolve(base, urlPath);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const rules = await headerRules(base);
    const given = rules ? headersFor(rules, urlPath) : null;
    const encoding =
      asStaticHost && COMPRESSIBLE.test(found.file)
        ? pickEncoding(req.headers['accept-encoding'])
        : null;
    const caching = cacheHeaders(found.file, found, { asStaticHost, given, encoding });
    if (caching.ETag && req.headers['if-none-match'] === caching.ETag) {
      res.writeHead(304, overriddenBy({ ...caching, Vary: 'Accept-Encoding' }, given)).end();
      return;
    }
    const body = encoding ? await compressed(found.file, found, encoding) : null;
    const headers = {
      'Content-Type': contentTypeFor(found.file),
      'Content-Length': body ? body.length : found.size,
      ...caching,
      ...(asStaticHost ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    };
    res.writeHead(200, overriddenBy(headers, given));
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (body) {
      res.end(body);
      return;
    }
    createReadStream(found.file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  // Every byte sent, headers included, over the connections closed and those still open.
  const open = new Set();
  let closedBytes = 0;
  server.on('connection', (socket) => {
    open.add(socket);
    socket.on('close', () => {
      open.delete(socket);
      closedBytes += socket.bytesWritten;
    });
  });
  const bytesSent = () => [...open].reduce((sum, s) => sum + s.bytesWritten, closedBytes);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolvePromise({
        url: `http://${shownHost}:${address.port}`,
        bytesSent,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
