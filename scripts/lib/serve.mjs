// A small static file server for the exported web build, loopback only. A root with a host
// header file (_headers) gets exactly the headers that file gives each address, read at each
// request. Without one it serves with no caching, or with `asStaticHost` hashed files for good
// and everything else revalidated. `asStaticHost` also compresses as the browser asks (gzip or
// brotli), from the export's compressed copies where it wrote them, and sends ETags, as a static
// host does.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import { COMPRESSIBLE, compress, decompress, ENCODED_SUFFIX, pickEncoding } from './encoding.mjs';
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

// The request path decoded and normalised, as a host matches it; null where it does not decode.
function sitePath(urlPath) {
  try {
    return path.posix.normalize('/' + decodeURIComponent(urlPath));
  } catch {
    return null;
  }
}

// `file` with its links resolved, when that is under `root` (itself resolved); else null.
async function inside(root, file) {
  const real = await realpath(file).catch(() => null);
  return real && (real === root || real.startsWith(root + path.sep)) ? real : null;
}

// Maps a site path to a file under root; app routes without an extension get index.html. Links
// are followed only where they stay under root, and the header file is no page of the site.
async function resolve(root, site) {
  const candidate = path.resolve(root, '.' + site);
  const fallback = path.extname(site) === '' ? [path.join(root, 'index.html')] : [];
  for (const file of [candidate, path.join(candidate, 'index.html'), ...fallback]) {
    const real = await inside(root, file);
    if (real === path.join(root, HEADER_FILE)) return null;
    if (!real) continue;
    const info = await fileAt(real);
    if (info) return { file: real, size: info.size, mtimeMs: info.mtimeMs };
  }
  return null;
}

// The export's own compressed copy beside the file where it is as new as the file and decodes,
// or else the file compressed here; either once per version.
function compressor() {
  const cache = new Map();
  const made = async (file, info, encoding) => {
    const copy = file + ENCODED_SUFFIX[encoding];
    const copyInfo = await fileAt(copy);
    if (copyInfo && copyInfo.mtimeMs >= info.mtimeMs) {
      const data = await readFile(copy);
      if (
        await decompress(data, encoding).then(
          () => true,
          () => false,
        )
      )
        return data;
    }
    return compress(await readFile(file), encoding);
  };
  return async (file, info, encoding) => {
    const key = `${file}:${info.size}:${info.mtimeMs}:${encoding}`;
    if (!cache.has(key)) cache.set(key, await made(file, info, encoding));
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
    const site = sitePath(urlPath);
    const root = await realpath(base);
    const found = site && (await resolve(root, site));
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const rules = await headerRules(root);
    const given = rules ? headersFor(rules, site) : null;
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
