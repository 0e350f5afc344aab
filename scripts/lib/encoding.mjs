// What a static host compresses, and how: brotli or gzip as the browser asks, at the levels a
// host precompresses with. The export writes the compressed copies; the server sends them.
import { promisify } from 'node:util';
import { brotliCompress, brotliDecompress, constants as zlib, gunzip, gzip } from 'node:zlib';

/** Kinds a static host compresses; pictures and woff2 are compressed already. */
export const COMPRESSIBLE = /\.(html|m?js|css|json|map|txt|svg|ico|ttf|otf|wasm|webmanifest)$/i;

/** How the name of a file's compressed copy ends, by encoding. */
export const ENCODED_SUFFIX = Object.freeze({ br: '.br', gzip: '.gz' });

/** The encoding to send for an Accept-Encoding header: brotli first, as browsers rank it. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const name of Object.keys(ENCODED_SUFFIX)) if ((offered.get(name) ?? 0) > 0) return name;
  return null;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** `data` compressed in `encoding` ('br' or 'gzip') at the highest level. */
export function compress(data, encoding) {
  return encoding === 'br'
    ? brotli(data, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipped(data, { level: 9 });
}

const unbrotli = promisify(brotliDecompress);
const gunzipped = promisify(gunzip);

/** `data` decoded from `encoding`; rejects where it is not a whole stream of that encoding. */
export function decompress(data, encoding) {
  return encoding === 'br' ? unbrotli(data) : gunzipped(data);
}
