// Brotli and gzip copies of the export's text files beside them (`.br`, `.gz`), as static hosts
// keep them: compressed once, at the highest levels, rather than on every request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { COMPRESSIBLE, compress, ENCODED_SUFFIX } from '../lib/encoding.mjs';

/** Writes the copies for every compressible file under `dir`; answers how many it wrote. */
export async function precompress(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
  const written = await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const copies = await Promise.all(
        Object.entries(ENCODED_SUFFIX).map(async ([encoding, suffix]) => {
          const packed = await compress(data, encoding);
          // A copy no smaller than the file is not worth sending: the server sends the file.
          if (packed.length >= data.length) return 0;
          await writeFile(file + suffix, packed);
          return 1;
        }),
      );
      return copies.reduce((sum, n) => sum + n, 0);
    }),
  );
  return written.reduce((sum, n) => sum + n, 0);
}
