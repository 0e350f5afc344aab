// A pre-rendered menu is never hydrated: the app renders it afresh under a cover of its markup.
// So the markup may be edited, and must stand at any window width until the app takes over.

/**
 * Turns a live menu into markup that stands at any window width, as it is never hydrated: the
 * screens hidden under it go (with their pictures), the grid's cell sizes and the title's size,
 * worked out in JS for this window, become CSS rules of the page (see menuCss), and the title's
 * room becomes the bar's width less what the bar keeps. What matches `keep` stays, laid out or
 * not (the unseen mark the page shows at load). Runs in the page, handed over as source: it uses
 * no outer names.
 */
export function staticMenu({ cellClass, rowsClass, titleClass, viewportWidth, keep }) {
  const root = document.getElementById('root');
  for (const el of Array.from(root.querySelectorAll('*')))
    if (el.isConnected && !el.matches(keep) && getComputedStyle(el).display === 'none') el.remove();
  const cells = Array.from(root.querySelectorAll('[data-testid^="menu-cell-"]'));
  for (const cell of cells) {
    cell.style.removeProperty('width');
    cell.style.removeProperty('min-height');
    cell.classList.add(cellClass);
  }
  const rows = cells[0].parentElement;
  rows.style.removeProperty('width');
  rows.classList.add(rowsClass);
  const measure = root.querySelector('[data-testid="title-measure"]');
  const text = measure.textContent;
  const title = Array.from(root.querySelectorAll('[role="heading"], h1, div, span')).find(
    (el) =>
      el !== measure &&
      !measure.contains(el) &&
      el.childElementCount === 0 &&
      el.textContent === text,
  );
  title.style.removeProperty('font-size');
  title.classList.add(titleClass);
  for (let el = title.parentElement; el && el !== root; el = el.parentElement) {
    const max = parseFloat(el.style.maxWidth);
    if (el.style.maxWidth.endsWith('px') && max > 0)
      el.style.maxWidth = `calc(100% - ${viewportWidth - max}px)`;
  }
  return measure.getBoundingClientRect().width;
}

/** Marks the box that stands for a pre-rendered story's frame until the app draws its own. */
export const FRAME_BOX_ATTRIBUTE = 'data-frame-box';

/** Class names of the static menu's sizing rules. */
export const STATIC_CLASSES = Object.freeze({
  cellClass: 'static-cell',
  rowsClass: 'static-rows',
  titleClass: 'static-title',
});

/**
 * The rules that size a static menu as the app's grid does: two columns up to 520 wide, then as
 * many as keep a cell at most 260 wide, within 1320, and one below two cells of 130 (more with
 * the reader's text size); cells keep at least their 0.58 ratio; the title's size
 * shrinks from 40 to fit the bar where its width at 40 (`titleWidth`) does not. The numbers are
 * src/stories/menuGrid.ts's; e2e/prerender-menu.test.mjs holds the two to the same layout.
 */
export function menuCss(titleWidth) {
  const columns = [
    [0, 2],
    [520, 3],
    [780, 4],
    [1040, 5],
    [1300, 6],
  ];
  const widths =
    columns
      .map(([above, n]) => {
        const rule = `.${STATIC_CLASSES.cellClass}{width:${(100 / n).toFixed(4)}%}`;
        return above === 0 ? rule : `@media (width > ${above}px){${rule}}`;
      })
      .join('') +
    // One column below two cells of menuGrid's least width, 64 + 66 at the reader's text size
    // (em: the browser's default font size).
    `@media (width < calc(128px + ${(132 / 16).toFixed(4)}em)){.${STATIC_CLASSES.cellClass}{width:100%}}`;
  return (
    `.${STATIC_CLASSES.rowsClass}{width:min(100%,1320px)}` +
    `.${STATIC_CLASSES.cellClass}{aspect-ratio:0.58}${widths}` +
    // Above any size the live bar wrote inline while the page was drawn for a narrower window;
    // 72: the bar's reserve of 68 and the title fit's slack of 4 (src/navigation/titleFit.ts).
    `.${STATIC_CLASSES.titleClass}{font-size:min(40px,calc((100vw - 72px) * ${(40 / titleWidth).toFixed(5)}))!important}`
  );
}

/**
 * Turns a live story page into markup that stands until the app takes over: the screens hidden
 * under it go, and its frame becomes an empty box of the same style, so that the page the app
 * frames is not loaded twice. Runs in the page, handed over as source: it uses no outer names.
 */
export function staticStory({ frameBoxAttribute }) {
  const root = document.getElementById('root');
  for (const el of Array.from(root.querySelectorAll('*')))
    if (el.isConnected && getComputedStyle(el).display === 'none') el.remove();
  const frames = Array.from(root.querySelectorAll('iframe'));
  for (const frame of frames) {
    const box = document.createElement('div');
    // Through the style object: the page's policy refuses a style attribute set as text.
    box.style.cssText = frame.style.cssText;
    box.setAttribute(frameBoxAttribute, '');
    frame.replaceWith(box);
  }
  return frames.length;
}
