// This week's mark on the menu cards, as a reader sees it: on which cards it shows, and the boxes
// of the card that shows it.
import { setPageClock } from '../scripts/lib/pageClock.mjs';
import { openApp } from './app.mjs';

/** A Saturday and a Friday of the quarter, at noon in Trinidad (where its first stories are). */
export const TRINIDAD = 'America/Port_of_Spain';
export const SATURDAY_WEEK_7 = '2021-05-15T16:00:00Z';
export const FRIDAY_WEEK_6 = '2021-05-14T16:00:00Z';

/** Opens `path` live with the page's clock at `moment` (its time zone is the context's). */
export async function openOn(page, moment, path) {
  await setPageClock(page.context(), moment);
  await openApp(page, path);
}

/** The grid cells (their test ids' numbers) whose mark shows, in the visible grid. */
export function markedCells(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="menu-cell-"]')]
      .filter((cell) => cell.checkVisibility())
      .filter((cell) =>
        [...cell.querySelectorAll('[data-testid="week-label"]')].some((mark) =>
          mark.checkVisibility({ opacityProperty: true }),
        ),
      )
      .map((cell) => Number(cell.dataset.testid.replace('menu-cell-', ''))),
  );
}

/**
 * The boxes of cell `n`, relative to the cell: the cell, its picture, its title and date, its
 * mark and the mark's lines of text.
 */
export function cardBoxes(page, n) {
  return page
    .getByTestId(`menu-cell-${n}`)
    .filter({ visible: true })
    .evaluate((cell) => {
      const origin = cell.getBoundingClientRect();
      const box = (r) => ({
        left: r.left - origin.left,
        top: r.top - origin.top,
        right: r.right - origin.left,
        bottom: r.bottom - origin.top,
      });
      const one = (id) => {
        const el = cell.querySelector(`[data-testid="${id}"]`);
        return el ? box(el.getBoundingClientRect()) : null;
      };
      const mark = cell.querySelector('[data-testid="week-label"]');
      const lines = () => {
        const range = document.createRange();
        range.selectNodeContents(mark);
        return [...range.getClientRects()].map(box);
      };
      return {
        cell: box(origin),
        picture: box(cell.querySelector('[data-week]').getBoundingClientRect()),
        title: one('card-title'),
        subtitle: one('card-subtitle'),
        mark: mark ? box(mark.getBoundingClientRect()) : null,
        markLines: mark ? lines() : [],
      };
    });
}

/** The box of cell `n` and of the visible grid's view, in the window. */
export function cardInView(page, n) {
  return page.evaluate((cellNumber) => {
    const grid = [...document.querySelectorAll('[data-testid="menu-body"]')].find((g) =>
      g.checkVisibility(),
    );
    const cell = grid.querySelector(`[data-testid="menu-cell-${cellNumber}"]`);
    const { top, bottom } = cell.getBoundingClientRect();
    const view = grid.getBoundingClientRect();
    return { top, bottom, view: { top: view.top, bottom: view.bottom }, scrollTop: grid.scrollTop };
  }, n);
}

/** For an init script: every layout shift of the page from its start, with what moved. */
export function recordShifts() {
  window.__shifts = [];
  new PerformanceObserver((list) => window.__shifts.push(...list.getEntries())).observe({
    type: 'layout-shift',
    buffered: true,
  });
}

/** The layout shifts recorded (recordShifts) that moved anything inside `selector`. */
export function shiftsIn(page, selector) {
  return page.evaluate(
    (within) =>
      window.__shifts
        .filter((shift) => shift.sources.some((s) => s.node?.closest?.(within)))
        .map((shift) => shift.value),
    selector,
  );
}
