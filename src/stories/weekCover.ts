import { today } from '../platform/clock';
import { WEEK_MARK_TEST_ID } from '../webContract.mjs';
import { heardWithWeek, inWeek, scrollToShow, WEEK_DATA_KEY } from './thisWeek';
import { handOverWeekScroll } from './weekHandover';

const GRID = '[data-testid="menu-body"]';
const MARK = `[data-testid="${WEEK_MARK_TEST_ID}"]`;
// Where the week put the cover's grid: a scroll anywhere else is the reader's.
const weekPlaced = new WeakMap<Element, number>();

/**
 * Marks this week's card in a pre-rendered menu as the live menu will mark it: the menu's unseen
 * mark copied onto its picture and shown, its name telling it, the grid scrolled to show it
 * whole. The page was drawn on no day in particular: the day is the browser's own, read here, at
 * load.
 */
export function markWeekInCover(cover: Element): void {
  const day = today();
  const picture = Array.from(cover.querySelectorAll<HTMLElement>(`[data-${WEEK_DATA_KEY}]`)).find(
    (el) => inWeek(el.dataset[WEEK_DATA_KEY] ?? '', day),
  );
  const unseen = cover.querySelector(MARK);
  const control = picture?.querySelector('[role="button"]');
  if (!picture || !unseen || !control) return;
  const mark = unseen.cloneNode(true) as HTMLElement;
  // Through the style object: the page's policy refuses a style attribute set as text.
  mark.style.display = 'flex';
  picture.insertBefore(mark, control);
  control.setAttribute('aria-label', heardWithWeek(control.getAttribute('aria-label') ?? '', true));
  const cell = picture.closest<HTMLElement>('[data-testid^="menu-cell-"]');
  const grid = cover.querySelector(GRID);
  if (!cell || !grid) return;
  grid.scrollTop = scrollToShow(cell.offsetTop, cell.offsetHeight, grid.clientHeight);
  weekPlaced.set(grid, grid.scrollTop);
}

/**
 * The live menu goes on from where the reader scrolled its cover, and takes it for the reader's
 * own scroll. Else it opens with this week's card in view as it is laid out itself, for the window
 * and the text size it is in, which may differ from the page drawn ahead of it (it then follows
 * the card as the text settles).
 */
export function keepCoverScroll(cover: Element): void {
  const from = cover.querySelector(GRID);
  const to = document.querySelector<HTMLElement>(`#root ${GRID}`);
  if (!from || !to) return;
  if (Math.abs(from.scrollTop - (weekPlaced.get(from) ?? 0)) > 1) {
    to.scrollTop = from.scrollTop;
    return;
  }
  const cell = to.querySelector(MARK)?.closest<HTMLElement>('[data-testid^="menu-cell-"]');
  if (!cell) return;
  to.scrollTop = scrollToShow(cell.offsetTop, cell.offsetHeight, to.clientHeight);
  handOverWeekScroll(to.scrollTop);
}
