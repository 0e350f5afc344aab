// Writes the floor page and its files (the app's own pictures and font) into a fresh temp folder.
import { copyFile, mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildQuarter } from '../../quarter/check.mjs';
import { picturePaths } from '../../quarter/rules.mjs';
import { DISPLAY_FACE } from '../../../src/webContract.mjs';
import { FLOOR_FILES, floorHtml, floorMenuHtml } from './page.mjs';

/** Where each floor file comes from, relative to the project root. */
export const FLOOR_SOURCES = Object.freeze({
  [FLOOR_FILES.font]: `assets/fonts/${DISPLAY_FACE.file}`,
  [FLOOR_FILES.upper]: 'assets/images/rusia.jpg',
  [FLOOR_FILES.lower]: 'assets/images/ukrania.jpg',
  [FLOOR_FILES.button]: 'assets/images/boton2.png',
});

// The adults' card pictures of the quarter the bench's build is made from (QUARTER), in menu order.
function adultCards() {
  const { file, data } = buildQuarter(process.env);
  return picturePaths(file, data).adultos;
}

/**
 * Generates the floor's home and menu pages under a new temp folder and returns that folder; its
 * story page takes the export's code (story.mjs).
 */
export async function generateFloor(projectRoot) {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-floor-'));
  await writeFile(path.join(dir, 'index.html'), floorHtml());
  // A quarter's pictures have names of their own (the check refuses two by one name).
  const cards = adultCards().map((source) => ({ source, name: path.basename(source) }));
  await mkdir(path.join(dir, 'adultos'));
  for (const { source, name } of cards) await copyFile(source, path.join(dir, 'adultos', name));
  await writeFile(
    path.join(dir, FLOOR_FILES.menu),
    floorMenuHtml(cards.map(({ name }) => `adultos/${name}`)),
  );
  for (const [name, source] of Object.entries(FLOOR_SOURCES)) {
    await copyFile(path.join(projectRoot, source), path.join(dir, name));
  }
  return dir;
}
