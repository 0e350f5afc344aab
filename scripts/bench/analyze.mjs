// `node scripts/bench/analyze.mjs`: where the web build's bytes and cold-start time go. Uses the
// bench's web export (exporting it when stale), prints the top contributors and writes them to
// scripts/bench/.out/analysis.json, with the raw trace in scripts/bench/.out/cold-start.trace.json.
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from '../lib/serve.mjs';
import { decodeMappings } from './analyze/sourcemap.mjs';
import { moduleBreakdown } from './analyze/modules.mjs';
import { cpuByOwner, traceColdStart } from './analyze/profile.mjs';
import { launchBenchBrowser } from './browser/session.mjs';
import { ensureExport } from './build.mjs';
import { generateFloor } from './floor/generate.mjs';
import { giveHostHeaders } from './floor/hostHeaders.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = path.join(ROOT, 'scripts', 'bench', '.out');
const DIST = path.join(ROOT, 'dist-bench');

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const pct = (x) => `${(x * 100).toFixed(1)} %`;

async function loadMaps() {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js.map')) continue;
    const map = JSON.parse(await readFile(path.join(dir, name), 'utf8'));
    maps.set(name.slice(0, -'.map'.length), { map, decoded: decodeMappings(map.mappings) });
  }
  return maps;
}

const PROFILE_RUNS = 3;

// Profiles are noisy one by one: sum the self times of a few cold starts and divide.
async function averagedProfile(browser, url, maps) {
  const runs = [];
  for (let i = 0; i < PROFILE_RUNS; i += 1)
    runs.push(await cpuByOwner(browser, url, maps, { interactive: true }));
  const mean = (key, field) => {
    const sums = new Map();
    for (const run of runs)
      for (const x of run[key]) sums.set(x[field], (sums.get(x[field]) ?? 0) + x.ms / runs.length);
    return [...sums].sort((a, b) => b[1] - a[1]).map(([name, ms]) => ({ [field]: name, ms }));
  };
  return {
    readyAt: runs.reduce((s, r) => s + r.readyAt, 0) / runs.length,
    liveAt: runs.reduce((s, r) => s + r.liveAt, 0) / runs.length,
    owners: mean('owners', 'owner'),
    functions: mean('functions', 'function').slice(0, 25),
  };
}

function printBundles(bundles) {
  for (const b of bundles) {
    console.log(`\n${b.bundle}: ${kb(b.raw)} raw, ${kb(b.gzip)} gzip, ${b.modules ?? '?'} modules`);
    for (const o of b.owners.slice(0, 20)) {
      const gz = o.gzipAlone === null ? '' : `  (gzip alone ${kb(o.gzipAlone)})`;
      console.log(
        `  ${o.owner.padEnd(40)} ${kb(o.chars).padStart(10)} ${pct(o.share).padStart(7)}${gz}`,
      );
      if (o.via) console.log(`      pulled in by: ${o.via.slice(-4).join(' → ')}`);
    }
  }
}

async function main() {
  await mkdir(OUT, { recursive: true });
  const build = await ensureExport(ROOT, 'web', DIST, OUT);
  console.log(`web export: ${build.reused ? 'fresh, reused' : `${build.seconds.toFixed(0)} s`}`);
  const bundles = await moduleBreakdown(DIST);
  printBundles(bundles);

  const maps = await loadMaps();
  const floorDir = await generateFloor(ROOT);
  await giveHostHeaders(floorDir, DIST);
  const app = await startStaticServer({ root: DIST });
  const floor = await startStaticServer({ root: floorDir });
  const browser = await launchBenchBrowser();
  try {
    const cpu = await averagedProfile(browser, app.url + '/', maps);
    console.log(
      `\nCPU self time by owner, mean of ${PROFILE_RUNS} profiled cold starts (ready at ${cpu.readyAt.toFixed(0)} ms, live at ${cpu.liveAt.toFixed(0)} ms):`,
    );
    for (const o of cpu.owners.slice(0, 20))
      console.log(`  ${o.owner.padEnd(48)} ${o.ms.toFixed(1).padStart(8)} ms`);
    console.log('top functions (self time):');
    for (const f of cpu.functions.slice(0, 15))
      console.log(`  ${f.ms.toFixed(1).padStart(7)} ms  ${f.function}`);

    const traces = {};
    for (const [name, url, interactive] of [
      ['app', app.url + '/', true],
      ['floor', floor.url + '/', false],
    ]) {
      const { buffer, ...summary } = await traceColdStart(browser, url, { interactive });
      traces[name] = summary;
      await writeFile(path.join(OUT, `cold-start-${name}.trace.json`), buffer);
      console.log(
        `\nmain thread of the ${name}, navigation start to ready (${summary.readyAt.toFixed(0)} ms)` +
          (summary.liveAt === null ? '' : ` and live (${summary.liveAt.toFixed(0)} ms)`) +
          `, busy ${summary.busyMs?.toFixed(0)} ms:`,
      );
      for (const g of summary.byGroup ?? [])
        console.log(`  ${g.group.padEnd(40)} ${g.ms.toFixed(1).padStart(8)} ms`);
      console.log('  largest activities:');
      for (const a of summary.activities.slice(0, 8))
        console.log(`    ${a.name.padEnd(38)} ${a.ms.toFixed(1).padStart(8)} ms`);
    }
    await writeFile(
      path.join(OUT, 'analysis.json'),
      JSON.stringify({ date: new Date().toISOString(), bundles, cpu, traces }, null, 2) + '\n',
    );
    console.log(
      `\nwritten: ${path.relative(ROOT, OUT)}/analysis.json and cold-start-{app,floor}.trace.json`,
    );
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    await rm(floorDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(`analysis could not run: ${e.stack ?? e}`);
  process.exit(1);
});
