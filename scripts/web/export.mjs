// The web export: `expo export --platform web`, then the steps that make its first screen quick:
// the font face and preloads in index.html's head, and the home screen pre-rendered into #root.
//
//   node scripts/web/export.mjs <output dir> [--source-maps external]
//
// The export is made in a folder of its own and then put into the output dir, replacing only an
// earlier web export there, so the Android and iOS exports can share that folder.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { findChromium } from '../lib/chromium.mjs';
import { writeAppAds } from './appAds.mjs';
import { writeCalendar } from './calendar.mjs';
import { bootTags } from './boot.mjs';
import { withBundleLoader } from './bundle.mjs';
import { readAppConfig, webSettings } from './config.mjs';
import { sharedPolicy, withContentSecurityPolicy } from './csp.mjs';
import { writeHeaderFile } from './headers.mjs';
import { installWebExport } from './install.mjs';
import { DISPLAY_FACE } from '../../src/webContract.mjs';
import {
  previewTags,
  webAddressNotice,
  wellKnownHeaderRules,
  writeWellKnownFiles,
} from './links.mjs';
import { buildQuarter } from '../quarter/check.mjs';
import {
  metadataTags,
  siteDescription,
  withSpanishNoscript,
  writeWebAppFiles,
} from './metadata.mjs';
import { headTags, withHeadTags, withPrerender, withTitle } from './page.mjs';
import { precompress } from './precompress.mjs';
import { MENU_PATHS, prerenderPages, STORY_PATHS } from './prerender.mjs';
import { storyPreviews } from './storyPreviews.mjs';
import { writeServiceWorker } from './sw.mjs';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function runExpoExport(outDir, { sourceMaps, env }) {
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps', sourceMaps);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      // Tree shaking drops the exports nothing imports (it needs the whole graph first).
      env: {
        ...env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`expo export --platform web failed (exit ${code}):\n${output}`));
    });
  });
}

/** The URL path of the display font in an export: its file name carries the content hash. */
export async function findFontUrl(distDir) {
  const dir = path.join(distDir, 'assets', 'assets', 'fonts');
  const [stem, ext] = DISPLAY_FACE.file.split('.');
  const pattern = new RegExp(`^${stem}\\.[0-9a-f]{32}\\.${ext}$`);
  const found = (await readdir(dir).catch(() => [])).filter((name) => pattern.test(name));
  if (found.length !== 1)
    throw new Error(`expected one ${DISPLAY_FACE.file} in ${dir}, found ${found.length}`);
  return `/assets/assets/fonts/${found[0]}`;
}

/** Where the page pre-rendered at `pagePath` goes in the export: a folder's index.html. */
export const pageFile = (pagePath) =>
  pagePath === '/' ? 'index.html' : path.join(pagePath.slice(1), 'index.html');

/**
 * Finishes the export in `dir`: head tags, metadata and icons, home, the menus and the stories
 * pre-rendered into pages of their own, each with its link preview, the Content-Security-Policy
 * over each final page, the app-link files and app-ads.txt, the service worker that precaches the
 * pages, the quarter's calendar, the host's header file, and last the compressed copies of the text files. `web` holds
 * the page language, the origins the frames may show, the web address's links and the quarter
 * (its file and contents).
 */
export async function finishWebExport(dir, web) {
  const file = path.join(dir, 'index.html');
  const loader = withBundleLoader(withSpanishNoscript(await readFile(file, 'utf8')));
  const exported = loader.html;
  const fontUrl = await findFontUrl(dir);
  const assetsDir = path.join(PROJECT_ROOT, 'assets', 'web');
  const description = siteDescription(web.quarter.data);
  const favicon = await writeWebAppFiles(dir, { assetsDir, lang: web.lang, description });
  const extra = [...metadataTags(web.lang, { favicon }), ...bootTags(), ...loader.tags];
  const page = (html) => withContentSecurityPolicy(html, { frameOrigins: web.frameOrigins });
  // The screens are rendered with the head they ship with, so that the app starts as it will.
  await writeFile(file, page(withHeadTags(exported, [...headTags({ fontUrl }), ...extra])));
  const rendered = await prerenderPages(dir, ['/', ...MENU_PATHS, ...STORY_PATHS]);
  const previews = await storyPreviews(rendered, { dir, quarter: web.quarter });
  // Each page preloads what its own first screen shows: home its headers, a menu its first row.
  const pages = rendered.map((shot) => {
    const pictures = [
      ...new Set(shot.pagePath === '/' ? shot.headerPictures : shot.firstRowPictures),
    ];
    const tags = [
      ...headTags({ fontUrl, pictures, pagePath: shot.pagePath }),
      ...extra,
      ...previewTags(previews.get(shot.pagePath), web.links.webAppUrl),
    ];
    if (shot.css) tags.push(`<style id="static-menu">${shot.css}</style>`);
    // The tab names the screen from the start, as the app names it once live.
    const named = withTitle(withHeadTags(exported, tags), shot.title);
    return { shot, pictures, html: page(withPrerender(named, shot)) };
  });
  for (const { shot, html } of pages) {
    const target = path.join(dir, pageFile(shot.pagePath));
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, html);
  }
  const wellKnown = await writeWellKnownFiles(dir, web.links);
  const appAds = await writeAppAds(dir, web.adPublisherIds);
  const calendar = await writeCalendar(dir, web.quarter.data, web.links);
  const precache = await writeServiceWorker(dir);
  const policy = sharedPolicy({ frameOrigins: web.frameOrigins });
  await writeHeaderFile(dir, { policy, extra: [...wellKnownHeaderRules(wellKnown), calendar] });
  await precompress(dir);
  return {
    fontUrl,
    pictures: pages[0].pictures,
    markupBytes: pages.reduce((sum, p) => sum + p.shot.markup.length, 0),
    pages: pages.length,
    wellKnown,
    appAds,
    precache,
  };
}

/**
 * Exports the web build into `outDir`. `env` is the bundler's environment (build settings, a
 * cache folder of its own), this process's by default; `sourceMaps` is expo's --source-maps mode.
 */
export async function exportWeb(outDir, { sourceMaps = null, env = process.env } = {}) {
  // The pre-render needs a browser: fail before the bundler runs, with how to get one.
  await findChromium();
  // A refused quarter file stops the export before the bundler, with every problem named.
  const quarter = buildQuarter(env);
  const staging = await mkdtemp(path.join(os.tmpdir(), 'web-export-'));
  try {
    await runExpoExport(staging, { sourceMaps, env });
    const web = { ...webSettings(await readAppConfig(PROJECT_ROOT, env)), quarter };
    const finished = await finishWebExport(staging, web);
    await installWebExport(staging, path.resolve(PROJECT_ROOT, outDir));
    return { ...finished, links: web.links };
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

async function main(argv) {
  const [outDir, ...rest] = argv;
  if (!outDir || outDir.startsWith('--'))
    throw new Error('usage: node scripts/web/export.mjs <output dir> [--source-maps <mode>]');
  let sourceMaps = null;
  for (let i = 0; i < rest.length; i += 1) {
    if (rest[i] === '--source-maps') sourceMaps = rest[++i];
    else throw new Error(`unknown option ${rest[i]} (known: --source-maps <mode>)`);
  }
  const started = Date.now();
  const result = await exportWeb(outDir, { sourceMaps });
  // One line per build: a step before this one (npm run export's phone bundles) may have said it.
  const notice = webAddressNotice(result.links);
  if (notice) console.warn(notice);
  console.log(
    `web export in ${outDir}: ${result.pages} screens pre-rendered (${(result.markupBytes / 1024).toFixed(1)} KB), ` +
      `font and ${result.pictures.length} pictures preloaded, ${result.precache.entries} files ` +
      `(${(result.precache.bytes / 1024).toFixed(0)} KB) precached (${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
