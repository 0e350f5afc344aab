import assert from 'node:assert/strict';

import { eventually, HOME_TITLE, openApp } from './app.mjs';
import { browserSuite } from './suite.mjs';
import { STOPS, tour } from './tour.mjs';

const [ADULTOS, NINOS] = ['Velandro Adultos', 'Velandro Niños'];

// The tab's name at each stop of the walk; the walk's story is the second adults story.
const AT_STOP = Object.freeze({
  home: HOME_TITLE,
  drawer: HOME_TITLE,
  privacy: 'Política de Privacidad',
  'menu-a': 'Primer trimestre Adultos',
  story: `Tiroteo desde el automóvil · ${ADULTOS}`,
  'story-shared': `Tiroteo desde el automóvil · ${ADULTOS}`,
  offline: 'Error de Red',
  'menu-b': 'Primer trimestre Niños',
});

// Story pages opened by their address: the story's own title, then its section's.
const STORY_ADDRESSES = Object.freeze([
  ['/aa', `¿Las chicas o Dios? · ${ADULTOS}`],
  // The catalogue's title begins with a blank.
  ['/ae', `Es gracias a Dios · ${ADULTOS}`],
  ['/be', `Dios nos cuida · ${NINOS}`],
  ['/bm', `El regalo de la vida · ${NINOS}`],
]);

async function expectTabTitle(page, title) {
  await eventually(async () => assert.equal(await page.title(), title));
}

browserSuite('the browser tab names the screen on top', ({ it }) => {
  it('on every stop of a walk through the app, going forward and back', async ({
    page,
    context,
  }) => {
    const seen = [];
    await tour(page, context, async (stop) => {
      await expectTabTitle(page, AT_STOP[stop]);
      seen.push(stop);
    });
    assert.deepEqual(seen, [...STOPS]);
  });

  for (const [address, title] of STORY_ADDRESSES) {
    it(`${address}, opened by its address: "${title}"`, async ({ page }) => {
      await openApp(page, address);
      await expectTabTitle(page, title);
    });
  }
});
