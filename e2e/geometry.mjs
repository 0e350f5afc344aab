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
