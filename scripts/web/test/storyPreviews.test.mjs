// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import sharp from 'sharp';

import { checkQuarter } from '../../quarter/check.mjs';
import { previewNames } from '../../quarter/rules.mjs';
import { scaffoldQuarter } from '../../quarter/scaffold.mjs';
import { SCHEMA_FILE } from '../../quarter/schema.mjs';
import { DEFAULT_QUARTER } from '../../quarter/setting.mjs';
import { PROJECT_ROOT } from '../../quarter/where.mjs';
import { storyPreviews } from '../storyPreviews.mjs';

mkdirSync(path.join(PROJECT_ROOT, '.expo'), { recursive: true });
const DIR = mkdtempSync(path.join(PROJECT_ROOT, '.expo', 'story-previews-'));
after(() => rmSync(DIR, { recursive: true, force: true }));
const SECTIONS = [
  ['adultos', '/a'],
  ['ninos', '/b'],
];

// A scaffolded quarter, filled in, with a picture of its own colour for each story.
async function scaffolded() {
  const file = path.join(DIR, '2021-3.json');
  const from = JSON.parse(readFileSync(path.join(PROJECT_ROOT, DEFAULT_QUARTER), 'utf8'));
  const data = scaffoldQuarter(
    { ...from, $schemaFile: SCHEMA_FILE },
    { file, start: '2021-07-03' },
  );
  data.name = 'Tercer trimestre de 2021';
  for (const [n, [key]] of SECTIONS.entries()) {
    data.sections[key].menuTitle = `Menú ${key}`;
    mkdirSync(path.join(DIR, data.pictures, key), { recursive: true });
    for (const [i, story] of data.sections[key].stories.entries()) {
      Object.assign(story, { title: `Historia ${key} ${i + 1}`, module: 100 * n + i + 1 });
      const background = { r: 20 * i, g: n * 200, b: 100 };
      await sharp({ create: { width: 360, height: 410, channels: 3, background } })
        .png()
        .toFile(path.join(DIR, data.pictures, story.picture));
    }
  }
  writeFileSync(file, JSON.stringify(data));
  return { file, data };
}

// What the pre-render reads from each menu and story page, the bundler's hashed names included.
function shots(data) {
  return SECTIONS.flatMap(([key, menu]) => {
    const stories = data.sections[key].stories;
    const cards = stories.map((s) => ({
      title: s.title,
      subtitle: s.date,
      picture: `/assets/.expo/x/2021-3/${s.picture.replace('.png', '.0123abcd.png')}`,
    }));
    return [
      { pagePath: menu, title: `Menú ${key}`, cards },
      ...stories.map((s, i) => ({
        pagePath: `${menu}${'abcdefghijklm'[i]}`,
        title: `${s.title} · ${key}`,
      })),
    ];
  });
}

describe("stories' link previews", () => {
  test('a scaffolded quarter, one number in both sections, gets a preview of its own per picture', async () => {
    const quarter = await scaffolded();
    assert.deepEqual(checkQuarter(quarter.file).problems, []);
    const dir = path.join(DIR, 'export');
    const previews = await storyPreviews(shots(quarter.data), { dir, quarter });
    const image = (address) => previews.get(address).image.path;
    assert.deepEqual(['/aa', '/ba', '/bm'].map(image), [
      '/previews/adultos-01.jpg',
      '/previews/ninos-01.jpg',
      '/previews/ninos-13.jpg',
    ]);
    const files = readdirSync(path.join(dir, 'previews'));
    const bytes = new Set(
      files.map((f) => readFileSync(path.join(dir, 'previews', f)).toString('hex')),
    );
    assert.equal(files.length, 26);
    assert.equal(bytes.size, 26, 'each made from its own picture');
    const { width, height } = await sharp(path.join(dir, 'previews', 'ninos-01.jpg')).metadata();
    assert.deepEqual([width, height], [1200, 630]);
  });

  test("the 2021 quarter's previews keep the names they are published under", () => {
    const file = path.join(PROJECT_ROOT, DEFAULT_QUARTER);
    const names = previewNames(file, JSON.parse(readFileSync(file, 'utf8')));
    const published = readdirSync(path.join(PROJECT_ROOT, 'assets/web/previews'));
    assert.deepEqual(
      [...new Set([...names.adultos, ...names.ninos])].map((n) => `${n}.jpg`).sort(),
      published.sort(),
    );
    // The children's stories 1 and 2 share one picture, and so one preview.
    assert.deepEqual(
      [names.adultos[0], names.ninos[0], names.ninos[1], names.ninos[2]],
      ['a3abril', 'n3abril', 'n3abril', 'n17abril'],
    );
  });
});
