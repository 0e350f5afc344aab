// Writes the floor page and its files (the app's own pictures and font) into a fresh temp folder.
import { copyFile, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DISPLAY_FACE } from '../../../src/webContract.mjs';
import { FLOOR_FILES, floorHtml } from './page.mjs';

/** Where each floor file comes from, relative to the project root. */
export const FLOOR_SOURCES = Object.freeze({
  [FLOOR_FILES.font]: `assets/fonts/${DISPLAY_FACE.file}`,
  [FLOOR_FILES.upper]: 'assets/images/rusia.jpg',
  [FLOOR_FILES.lower]: 'assets/images/ukrania.jpg',
  [FLOOR_FILES.button]: 'assets/images/boton2.png',
});

/** Generates the floor page under a new temp folder and returns that folder. */
export async function generateFloor(projectRoot) {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-floor-'));
  await writeFile(path.join(dir, 'index.html'), floorHtml());
  for (const [name, source] of Object.entries(FLOOR_SOURCES)) {
    await copyFile(path.join(projectRoot, source), path.join(dir, name));
  }
  return dir;
}
