import { today } from '../platform/clock';
import { heardWithWeek, inWeek, scrollToShow, WEEK_DATA_KEY } from './thisWeek';

const GRID = '[data-testid="menu-body"]';

/**
 * Marks this week's card in a pre-rendered menu as the live menu will mark it: its mark shown,
 * its name telling it, the grid scrolled to show it whole. The page was drawn on no day in
 * particular: the day is the browser's own, read here, at load.
 */
export function markWeekInCover(cover: Element): void {
  const day = today();
  const mark = Array.from(cover.querySelectorAll<HTMLElement>(`[data-${WEEK_DATA_KEY}]`)).find(
    (el) => inWeek(el.dataset[WEEK_DATA_KEY] ?? '', day),
  );
  if (!mark) return;
  // Through the style object: the page's policy refuses a style attribute set as text.
  mark.style.opacity = '1';
  const control = mark.parentElement?.querySelector('[role="button"]');
  const name = control?.getAttribute('aria-label');
  if (control && name) control.setAttribute('aria-label', heardWithWeek(name, true));
  const cell = mark.closest<HTMLElement>('[data-testid^="menu-cell-"]');
  const grid = cover.querySelector(GRID);
  if (cell && grid)
    grid.scrollTop = scrollToShow(cell.offsetTop, cell.offsetHeight, grid.clientHeight);
}

/** The live menu goes on from where its cover was scrolled to, by the week or by the reader. */
export function keepCoverScroll(cover: Element): void {
  const from = cover.querySelector(GRID);
  const to = document.querySelector(`#root ${GRID}`);
  if (from && to && from.scrollTop > 0) to.scrollTop = from.scrollTop;
}
