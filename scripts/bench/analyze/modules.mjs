// Where the web JS bytes go: each bundle's characters summed per npm package or app folder.
import { Buffer } from 'node:buffer';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { importChain, moduleGraph } from './graph.mjs';
import { decodeMappings, ownerOf, sizesBySource } from './sourcemap.mjs';

async function bundlesWithMaps(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const names = await readdir(dir);
  const js = names.filter((n) => n.endsWith('.js'));
  return js.map((n) => ({
    js: path.join(dir, n),
    map: names.includes(`${n}.map`) ? path.join(dir, `${n}.map`) : null,
  }));
}

// "…/node_modules/a/b.js" → "a/b.js"; "…/src/x.ts" → "src/x.ts".
function shortPath(source) {
  const p = source.replace(/\\/g, '/');
  const at = p.lastIndexOf('node_modules/');
  if (at >= 0) return p.slice(at + 'node_modules/'.length);
  const src = p.search(/(^|\/)src\//);
  return src >= 0 ? p.slice(src).replace(/^\//, '') : p;
}

// The gzip size of one owner's code alone: an upper bound of its share of the gzip total.
function gzipOfOwner(code, map, owner) {
  const lines = code.split('\n');
  let text = '';
  const decoded = map.__decoded;
  lines.forEach((line, i) => {
    const segments = decoded[i] ?? [];
    segments.forEach((seg, k) => {
      if (seg.length < 4 || ownerOf(map.sources[seg[1]]) !== owner) return;
      const end = k + 1 < segments.length ? segments[k + 1][0] : line.length;
      text += line.slice(seg[0], end);
    });
  });
  return gzipSync(text, { level: 9 }).length;
}

/**
 * Per bundle of the web export: its size, and its owners (packages, app folders) with their
 * characters and their share, largest first; the top `top` owners also with their gzip alone.
 */
export async function moduleBreakdown(distDir, { top = 15 } = {}) {
  const bundles = [];
  for (const { js, map: mapFile } of await bundlesWithMaps(distDir)) {
    const code = await readFile(js, 'utf8');
    const entry = {
      bundle: path.basename(js),
      raw: Buffer.byteLength(code),
      gzip: gzipSync(code, { level: 9 }).length,
    };
    if (!mapFile) {
      bundles.push({ ...entry, owners: [], note: 'no source map' });
      continue;
    }
    const map = JSON.parse(await readFile(mapFile, 'utf8'));
    map.__decoded = decodeMappings(map.mappings);
    const { byOwner, bySource } = sizesBySource(code, map);
    const total = [...byOwner.values()].reduce((a, b) => a + b, 0);
    const graph = moduleGraph(code, map, map.__decoded);
    const owners = [...byOwner]
      .sort((a, b) => b[1] - a[1])
      .map(([owner, chars], i) => {
        const counted = i < top && !owner.startsWith('(');
        return {
          owner,
          chars,
          share: chars / total,
          gzipAlone: counted ? gzipOfOwner(code, map, owner) : null,
          via:
            counted && !owner.startsWith('app: ')
              ? importChain(graph, owner)?.map(shortPath)
              : undefined,
        };
      });
    const files = [...bySource]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([file, chars]) => ({ file: shortPath(file), chars }));
    bundles.push({ ...entry, modules: graph.modules.size, owners, files });
  }
  return bundles;
}
