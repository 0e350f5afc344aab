// Boxes on screen, compared to the pixel.
import assert from 'node:assert/strict';

export function near(actual, expected, what, tolerance = 1) {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);
}

export async function box(page, testId) {
  const found = await page.getByTestId(testId).filter({ visible: true }).boundingBox();
  assert.ok(found, `${testId} is on screen`);
  return found;
}

// The drawn pictures (elements painted with a background image) inside the box `testId`.
export function picturesIn(page, testId) {
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((root) =>
      [...root.querySelectorAll('*')]
        .filter((el) => getComputedStyle(el).backgroundImage.startsWith('url('))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return {
            x: r.x,
            y: r.y,
            width: r.width,
            height: r.height,
            size: getComputedStyle(el).backgroundSize,
          };
        }),
    );
}

export function sameBox(actual, expected, what) {
  for (const key of ['x', 'y', 'width', 'height'])
    near(actual[key], expected[key], `${what} ${key}`);
}

/** Kept free at the bottom of home and the menus, under the overlay banner. */
export const STRIP = 50;

// Test ids of the elements drawn at the middle line of the bottom strip, and of their ancestors.
function idsInBottomStrip(page) {
  return page.evaluate((strip) => {
    const y = window.innerHeight - strip / 2;
    const w = window.innerWidth;
    const xs = [2, w / 4, w / 2, (3 * w) / 4, w - 2];
    return xs.flatMap((x) => {
      const ids = [];
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    });
  }, STRIP);
}

/** No header, banner block, card or ad slot shows in the bottom strip. */
export async function expectStripFree(page, where) {
  const content = /^(header-|menu-cell-|bottom-admob|native-ad-slot)/;
  const intruders = (await idsInBottomStrip(page)).filter((id) => content.test(id));
  assert.deepEqual(intruders, [], `${where}: nothing of the content in the bottom ${STRIP}`);
}
