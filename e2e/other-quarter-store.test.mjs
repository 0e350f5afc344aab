// The store's pictures of a quarter other than the default one, drawn as `npm run screenshots --
// --store` draws them: that quarter's titles, its first cards marked as this week's, no 2021.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OTHER_QUARTER, PROJECT_ROOT } from './build.mjs';
import { storeDay, storeWalk } from './storeShots.mjs';
import { browserSuite } from './suite.mjs';
import { markedCells, TRINIDAD } from './weekMarks.mjs';
import { setPageClock } from '../scripts/lib/pageClock.mjs';

const BASE = process.env.E2E_OTHER_QUARTER_URL;
if (!BASE) throw new Error('E2E_OTHER_QUARTER_URL is not set: run it with "npm run e2e".');
const FILE = path.join(PROJECT_ROOT, OTHER_QUARTER);
const QUARTER = JSON.parse(readFileSync(FILE, 'utf8'));

browserSuite("the store's pictures of another quarter", ({ it }) => {
  const options = { origin: new URL(BASE).origin, timezoneId: TRINIDAD };
  it('show its menus, its first week marked, and no 2021', options, async ({ page, context }) => {
    const day = await storeDay(FILE);
    // Typed out: the fixture quarter's first Saturday.
    assert.equal(day.moment, '2031-01-04T16:00:00Z');
    await setPageClock(context, day.moment);
    const seen = {};
    await storeWalk(
      page,
      async (stop) => {
        const text = await page.evaluate(() => document.body.innerText);
        assert.doesNotMatch(text, /2021/, stop);
        seen[stop] = {
          title: await page.getByRole('heading', { level: 1 }).first().innerText(),
          marked: stop.startsWith('menu-') ? await markedCells(page) : [],
        };
      },
      BASE,
    );
    assert.deepEqual(Object.keys(seen), ['home', 'drawer', 'menu-a', 'menu-b']);
    assert.equal(seen['menu-a'].title, QUARTER.sections.adultos.menuTitle);
    assert.equal(seen['menu-b'].title, QUARTER.sections.ninos.menuTitle);
    assert.deepEqual([seen['menu-a'].marked, seen['menu-b'].marked], [[1], [1]]);
  });
});
