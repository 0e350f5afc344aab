// Every screen with the browser's text at 200 % (its default font size doubled, as a reader's
// text-size setting does), with a phone browser's text scaling at 200 % (text-size-adjust, which
// scales pixel sizes too) and zoomed to 200 % (a 180 x 370 window at 4x): every text whole, none
// over a picture or other text, no sideways scroll, and every control taking a tap at its centre.
import assert from 'node:assert/strict';
import { before } from 'node:test';

import { scrollGrid } from './app.mjs';
import { SECTIONS } from './stories.mjs';
import { PHONE, setTextScale, setTextSizeAdjust } from './session.mjs';
import { browserSuite } from './suite.mjs';
import { auditScreen } from './textAudit.mjs';
import { STOPS, tour } from './tour.mjs';

const ZOOMED = Object.freeze({ width: PHONE.width / 2, height: PHONE.height / 2 });

// textScale: the browser's default font size over its usual 16 px; textAdjust: a phone
// browser's scaling of every text (pixel sizes too), 1 where it leaves them as they are.
const MODES = Object.freeze([
  { name: 'text 100 %', viewport: PHONE, deviceScaleFactor: 1, textScale: 1, textAdjust: 1 },
  { name: 'text 200 %', viewport: PHONE, deviceScaleFactor: 1, textScale: 2, textAdjust: 1 },
  {
    name: 'text-size-adjust 200 %',
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    textScale: 1,
    textAdjust: 2,
  },
  { name: 'zoom 200 %', viewport: ZOOMED, deviceScaleFactor: 4, textScale: 1, textAdjust: 1 },
]);

const CONTROLS = Object.freeze([
  ...SECTIONS.map((s) => s.headerButton),
  'Política de privacidad',
  'Califícanos',
  ...SECTIONS.flatMap((s) => s.stories.map((story) => story.title)),
]);

// A text of each screen that reads at the reader's size, and its size at the usual one; the
// title bars keep theirs (they fit their bar instead).
const [adultos, ninos] = SECTIONS;
const GROWS = Object.freeze({
  home: { text: adultos.headerButton, size: 30 },
  drawer: { text: 'Política de privacidad', size: 16 },
  privacy: null,
  'menu-a': { text: adultos.stories[12].subtitle, size: 10 },
  story: null,
  offline: { text: 'Sin conexión...', size: 20 },
  'menu-b': { text: ninos.stories[12].title, size: 12 },
});

async function fontSizeOf(page, text) {
  const el = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  return el.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

browserSuite('large text and zoom', ({ it, session }) => {
  const found = {};
  for (const mode of MODES) {
    found[mode.name] = {};
    before(async () => {
      const { page, context, close } = await session(mode);
      const faults = found[mode.name];
      try {
        await setTextScale({ context, page }, mode.textScale);
        if (mode.textAdjust !== 1) await setTextSizeAdjust({ context }, mode.textAdjust);
        await tour(page, context, async (stop) => {
          if (stop.startsWith('menu-')) await scrollGrid(page, 'end');
          faults[stop] = await page.evaluate(auditScreen, CONTROLS);
          const grows = GROWS[stop];
          if (grows) {
            const size = await fontSizeOf(page, grows.text);
            const scale = mode.textScale * mode.textAdjust;
            if (Math.abs(size - grows.size * scale) > 0.5)
              faults[stop].push(`"${grows.text}" is ${size} px at text ×${scale}`);
          }
          if (stop.startsWith('menu-')) await scrollGrid(page, 'start');
        });
      } catch (error) {
        // A walk that stops (a tap that cannot reach its control) fails every screen it missed.
        for (const stop of STOPS) faults[stop] ??= [`not reached: ${error.message.split('\n')[0]}`];
      } finally {
        await close();
      }
    });
  }

  for (const mode of MODES)
    for (const stop of STOPS)
      it(`${mode.name}, ${stop}${stop.startsWith('menu-') ? ' scrolled to its end' : ''}: every text whole and clear, every control tapped at its centre`, () => {
        assert.deepEqual(found[mode.name][stop], []);
      });
});
