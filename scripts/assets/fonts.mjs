// The display face: the Dancing Script face from its npm package, with its licence.
import { copyFile, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { DISPLAY_FACE } from '../../src/webContract.mjs';

const require = createRequire(import.meta.url);

const NOTICE = `${DISPLAY_FACE.file} is the font Dancing Script Regular, unchanged, taken from the npm package
@expo-google-fonts/dancing-script. The app registers it under the family name "${DISPLAY_FACE.family}".

Copyright 2016 The Dancing Script Project Authors.
Licensed under the SIL Open Font License, Version 1.1: see OFL.txt beside this file.
`;

/** Copies the font file and its licence into `fontsDir`; returns the files written. */
export async function copyDisplayFont(fontsDir) {
  const pkgDir = path.dirname(require.resolve('@expo-google-fonts/dancing-script/package.json'));
  const font = path.join(fontsDir, DISPLAY_FACE.file);
  const licence = path.join(fontsDir, 'OFL.txt');
  const notice = path.join(fontsDir, 'NOTICE.txt');
  await copyFile(path.join(pkgDir, '400Regular', 'DancingScript_400Regular.ttf'), font);
  await writeFile(licence, await readFile(path.join(pkgDir, 'LICENSE_FONT')));
  await writeFile(notice, NOTICE);
  await rm(path.join(fontsDir, 'LICENSE.txt'), { force: true });
  return [font, licence, notice];
}
