// Draws every picture the app packages and copies its display font, the same bytes on every run.
// Usage: npm run assets
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { adultosCO } from './assets/cards-adultos-co.mjs';
import { adultosMX1 } from './assets/cards-adultos-mx-1.mjs';
import { adultosMX2 } from './assets/cards-adultos-mx-2.mjs';
import { adultosTT1 } from './assets/cards-adultos-tt-1.mjs';
import { adultosTT2 } from './assets/cards-adultos-tt-2.mjs';
import { ninosCO1 } from './assets/cards-ninos-co-1.mjs';
import { ninosCO2 } from './assets/cards-ninos-co-2.mjs';
import { ninosMX } from './assets/cards-ninos-mx.mjs';
import { ninosTT1 } from './assets/cards-ninos-tt-1.mjs';
import { ninosTT2 } from './assets/cards-ninos-tt-2.mjs';
import { appIconJobs } from './assets/app-icons.mjs';
import { copyDisplayFont } from './assets/fonts.mjs';
import { headerAdultos, headerNinos } from './assets/home-headers.mjs';
import { bell, calendar, clipboard, eyeStruck, roundButton, shield } from './assets/home-icons.mjs';
import { CARD, draw, toJpeg, toPng } from './assets/render.mjs';
import { storyPreview, webIconJobs } from './assets/web-icons.mjs';
import { DEFAULT_QUARTER } from './quarter/setting.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');

/** A card picture must stay small: 25 of them ship in the app. */
const CARD_LIMIT = 40 * 1024;
/** All pictures together. */
const TOTAL_LIMIT = 1.2 * 1024 * 1024;

// The cards drawn here are the default quarter's: their names come from its data file, in menu
// order, each once (a picture may serve two stories).
const quarter = JSON.parse(await readFile(path.join(ROOT, DEFAULT_QUARTER), 'utf8'));
const cardNames = (section) => [
  ...new Set(
    quarter.sections[section].stories.map(({ picture }) => {
      const found = new RegExp(`^images/${section}/(\\w+)\\.png$`).exec(picture);
      if (!found) throw new Error(`${DEFAULT_QUARTER}: ${picture} is not a card drawn here`);
      return found[1];
    }),
  ),
];

// Each card picture, and the link preview of its stories' pages made from the same drawing.
function cardJobs(folder, names, scenes) {
  return names.flatMap((name) => {
    const paint = scenes[name];
    if (!paint) throw new Error(`No scene drawn for ${folder}/${name}`);
    const svg = () => draw(CARD.width, CARD.height, name, paint);
    return [
      { file: `images/${folder}/${name}.png`, card: true, make: () => toPng(svg()) },
      { file: `web/previews/${name}.jpg`, preview: true, make: () => storyPreview(svg()) },
    ];
  });
}

const JOBS = [
  ...cardJobs('adultos', cardNames('adultos'), {
    ...adultosTT1,
    ...adultosTT2,
    ...adultosCO,
    ...adultosMX1,
    ...adultosMX2,
  }),
  ...cardJobs('ninos', cardNames('ninos'), {
    ...ninosTT1,
    ...ninosTT2,
    ...ninosCO1,
    ...ninosCO2,
    ...ninosMX,
  }),
  { file: 'images/rusia.jpg', make: () => toJpeg(draw(1000, 560, 'rusia', headerAdultos)) },
  { file: 'images/ukrania.jpg', make: () => toJpeg(draw(1000, 560, 'ukrania', headerNinos)) },
  { file: 'images/boton2.png', make: () => toPng(draw(270, 270, 'boton2', roundButton)) },
  {
    file: 'images/icons/clipboard.png',
    make: () =>
      toPng(
        draw(72, 72, 'clipboard', (c) => clipboard(c, false)),
        32,
      ),
  },
  {
    file: 'images/icons/clipboard-check.png',
    make: () =>
      toPng(
        draw(72, 72, 'clipboard-check', (c) => clipboard(c, true)),
        32,
      ),
  },
  { file: 'images/icons/shield.png', make: () => toPng(draw(72, 72, 'shield', shield), 32) },
  { file: 'images/icons/bell.png', make: () => toPng(draw(72, 72, 'bell', bell), 32) },
  { file: 'images/icons/calendar.png', make: () => toPng(draw(72, 72, 'calendar', calendar), 32) },
  {
    file: 'images/icons/eye-struck.png',
    make: () => toPng(draw(72, 72, 'eye-struck', eyeStruck), 32),
  },
];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const problems = [];
  let total = 0;
  for (const job of JOBS) {
    const out = path.join(ASSETS, job.file);
    const bytes = await job.make();
    await mkdir(path.dirname(out), { recursive: true });
    await writeFile(out, bytes);
    // The previews are for other sites: the app does not package them.
    if (!job.preview) total += bytes.length;
    console.log(`${kb(bytes.length).padStart(9)}  assets/${job.file}`);
    if (job.card && bytes.length > CARD_LIMIT)
      problems.push(`assets/${job.file} is ${kb(bytes.length)}, over ${kb(CARD_LIMIT)}`);
  }
  console.log(`${kb(total).padStart(9)}  all pictures`);
  if (total > TOTAL_LIMIT)
    problems.push(`the pictures total ${kb(total)}, over ${kb(TOTAL_LIMIT)}`);

  // The phone and web icons and the web preview, made from the pictures just written.
  const readHeader = () => readFile(path.join(ASSETS, 'images/rusia.jpg'));
  for (const job of [...appIconJobs(), ...webIconJobs(readHeader)]) {
    const bytes = await job.make();
    await mkdir(path.dirname(path.join(ASSETS, job.file)), { recursive: true });
    await writeFile(path.join(ASSETS, job.file), bytes);
    console.log(`${kb(bytes.length).padStart(9)}  assets/${job.file}`);
  }

  for (const file of await copyDisplayFont(path.join(ASSETS, 'fonts')))
    console.log(`   copied  ${path.relative(ROOT, file)}`);

  if (problems.length) {
    for (const p of problems) console.error(`Too large: ${p}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
