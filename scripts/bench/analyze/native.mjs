// `node scripts/bench/analyze/native.mjs <android|ios> [top]`: the phone bundle's JS per npm
// package and app folder. Exports the platform's JS without bytecode and with its source map
// (the map attributes the JS the Hermes bundle is compiled from), then sums the characters per
// owner as the web analysis does.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoExport } from '../../native/phoneBundles.mjs';
import { sizesBySource } from './sourcemap.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

function exportJs(platform, outDir) {
  const args = ['--platform', platform, '--no-bytecode', '--source-maps'];
  return expoExport(ROOT, [...args, '--output-dir', outDir, '--clear'], process.env);
}

/** The owners of `platform`'s JS bundle, largest first: `{ total, owners: [[owner, bytes]] }`. */
export async function nativeBreakdown(platform) {
  const out = await mkdtemp(path.join(os.tmpdir(), `native-js-${platform}-`));
  try {
    await exportJs(platform, out);
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const names = await readdir(dir);
    const js = names.find((n) => n.endsWith('.js'));
    const mapName = names.find((n) => n === `${js}.map`);
    if (!js || !mapName) throw new Error(`no bundle with its map in ${dir}`);
    const code = await readFile(path.join(dir, js), 'utf8');
    const map = JSON.parse(await readFile(path.join(dir, mapName), 'utf8'));
    const { byOwner } = sizesBySource(code, map);
    const total = [...byOwner.values()].reduce((a, b) => a + b, 0);
    return { total, owners: [...byOwner].sort((a, b) => b[1] - a[1]) };
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform = 'android', top = '20'] = process.argv.slice(2);
  const { total, owners } = await nativeBreakdown(platform);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`${platform} JS before bytecode: ${kb(total)}`);
  for (const [owner, chars] of owners.slice(0, Number(top)))
    console.log(
      `${kb(chars).padStart(10)}  ${((chars / total) * 100).toFixed(1).padStart(5)} %  ${owner}`,
    );
}
