// Writes the floor page and its files (the app's own pictures and font) into a fresh temp folder.
import { copyFile, mkdir, mkdtemp, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DISPLAY_FACE } from '../../../src/webContract.mjs';
import { FLOOR_FILES, floorHtml, floorMenuHtml } from './page.mjs';

/** Where each floor file comes from, relative to the project root. */
export const FLOOR_SOURCES = Object.freeze({
  [FLOOR_FILES.font]: `assets/fonts/${DISPLAY_FACE.file}`,
  [FLOOR_FILES.upper]: 'assets/images/rusia.jpg',
  [FLOOR_FILES.lower]: 'assets/images/ukrania.jpg',
  [FLOOR_FILES.button]: 'assets/images/boton2.png',
});

const MONTHS = Object.freeze(['abril', 'mayo', 'junio']);

// The adults' card pictures in week order, read off their names (a3abril … a26junio).
async function adultCards(projectRoot) {
  const names = await readdir(path.join(projectRoot, 'assets', 'images', 'adultos')).catch(
    () => [],
  );
  const week = (name) => {
    const [, day, month] = name.match(/^a(\d+)([a-z]+)\.png$/) ?? [];
    return MONTHS.indexOf(month) * 100 + Number(day);
  };
  return names.filter((n) => n.endsWith('.png')).sort((a, b) => week(a) - week(b));
}

/** Generates the floor pages under a new temp folder and returns that folder. */
export async function generateFloor(projectRoot) {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-floor-'));
  await writeFile(path.join(dir, 'index.html'), floorHtml());
  const cards = await adultCards(projectRoot);
  await mkdir(path.join(dir, 'adultos'));
  for (const name of cards) {
    await copyFile(
      path.join(projectRoot, 'assets', 'images', 'adultos', name),
      path.join(dir, 'adultos', name),
    );
  }
  await writeFile(
    path.join(dir, FLOOR_FILES.menu),
    floorMenuHtml(cards.map((name) => `adultos/${name}`)),
  );
  for (const [name, source] of Object.entries(FLOOR_SOURCES)) {
    await copyFile(path.join(projectRoot, source), path.join(dir, name));
  }
  return dir;
}
