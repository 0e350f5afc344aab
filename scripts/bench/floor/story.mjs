// The floor's page of the linked story: the page a static site of the same story serves when it
// must run the same code. Beside its title bar and frame it fetches what any page of the app
// fetches for a story to work: the bundle the story's exported page loads, the files of code that
// bundle names (the story's screen is in one of them) and the font the page preloads. Each comes
// from the export under its own address, with the export's compressed copies, so the host sends
// the same bytes for it as for the app. It fetches them and runs none: run, they would be the app.
// It also fetches the service worker, the files the worker imports and the manifest: every page
// of the app fetches those, whichever screen it opens, so they are no cost of the story's.
import { cp, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildQuarter } from '../../quarter/check.mjs';
import { ENCODED_SUFFIX } from '../../lib/encoding.mjs';
import { FLOOR_FILES, floorStoryHtml } from './page.mjs';
import { bundleAddress } from './pageOnly.mjs';
import { SERVICE_WORKER_FILE } from '../../web/sw.mjs';

// The video site the bench's build frames (its default: the bench sets no address).
const VIDEO_SITE = 'https://videos.example.org';

// The bundler's map of a module's split-off dependencies to their files' addresses.
const SPLIT_PATHS = /"paths":(\{[^{}]*\})/g;

/** The addresses of the files of code that the bundle `text` names. */
export function namedCode(text) {
  return [...text.matchAll(SPLIT_PATHS)].flatMap(([, map]) => Object.values(JSON.parse(map)));
}

/** The font address that the page `html` preloads. */
export function preloadedFont(html) {
  const found = html.match(/<link rel="preload" href="([^"]+)" as="font"/);
  if (!found) throw new Error(`${FLOOR_FILES.story} preloads no font`);
  return found[1];
}

const fileOf = (dir, address) => path.join(dir, ...address.split('/'));

/**
 * What the export's page of the linked story in `webDir` needs fetched: the addresses of its
 * code, the page's bundle first and then every file reached from it, and of its font.
 */
export async function storyNeeds(webDir) {
  const html = await readFile(path.join(webDir, FLOOR_FILES.story), 'utf8');
  const font = preloadedFont(html);
  const code = [bundleAddress(html)];
  for (let i = 0; i < code.length; i += 1) {
    const named = namedCode(await readFile(fileOf(webDir, code[i]), 'utf8'));
    code.push(...named.filter((address) => !code.includes(address)));
  }
  return { code, font };
}

const IMPORTED = /importScripts\(([^)]*)\)/g;

/**
 * What every page of the app in `webDir` fetches beside its code and font: the worker it
 * registers, the files the worker imports, and the manifest the story's page links.
 */
export async function everyPageFetches(webDir) {
  const html = await readFile(path.join(webDir, FLOOR_FILES.story), 'utf8');
  const manifest = html.match(/<link rel="manifest" href="([^"]+)"/);
  if (!manifest) throw new Error(`${FLOOR_FILES.story} links no manifest`);
  const worker = `/${SERVICE_WORKER_FILE}`;
  const text = await readFile(fileOf(webDir, worker), 'utf8');
  const imported = [...text.matchAll(IMPORTED)]
    .flatMap(([, names]) => JSON.parse(`[${names}]`))
    .map((name) => new URL(name, `http://host${worker}`).pathname);
  return [worker, ...imported, manifest[1]];
}

// Copies `address` from `webDir` into `floorDir`, with its compressed copies where the export
// wrote them, their times kept: the server sends a copy only where it is as new as the file.
async function copyAt(webDir, floorDir, address) {
  const target = fileOf(floorDir, address);
  await mkdir(path.dirname(target), { recursive: true });
  for (const suffix of ['', ...Object.values(ENCODED_SUFFIX)]) {
    const source = fileOf(webDir, address) + suffix;
    if (suffix && !(await stat(source).catch(() => null))) continue;
    await cp(source, target + suffix, { preserveTimestamps: true });
  }
}

/** Writes the floor's story page into `floorDir`, with the code and font of the export in `webDir`. */
export async function writeFloorStory(floorDir, webDir) {
  const needs = { ...(await storyNeeds(webDir)), everyPage: await everyPageFetches(webDir) };
  for (const address of [...needs.code, needs.font, ...needs.everyPage])
    await copyAt(webDir, floorDir, address);
  const story = buildQuarter(process.env).data.sections.adultos.stories[1];
  await mkdir(path.join(floorDir, path.dirname(FLOOR_FILES.story)), { recursive: true });
  await writeFile(
    path.join(floorDir, FLOOR_FILES.story),
    floorStoryHtml('Velandro Adultos', `${VIDEO_SITE}/?#/module/${story.module}`, needs),
  );
  return needs;
}
