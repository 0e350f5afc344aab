// What the menu grid draws, read in the page: cells, pictures, caption texts and their clipping.

/**
 * Every cell of the visible grid in reading order, with its box, its picture, its tap area and
 * its texts as drawn: the text itself, the boxes of its lines, and whether anything cuts it.
 */
export function readGrid(page) {
  return page
    .getByTestId('menu-body')
    .filter({ visible: true })
    .evaluate((grid) => {
      const rect = (el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      // A text is cut when its content overflows its own box, an ellipsis is set, or a line box
      // falls outside a clipping ancestor inside the cell.
      const textOf = (el, cell) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = [...range.getClientRects()].map((r) => ({
          top: r.top,
          bottom: r.bottom,
          left: r.left,
          right: r.right,
        }));
        const clips = [];
        for (let up = el; up && up !== cell.parentElement; up = up.parentElement) {
          if (getComputedStyle(up).overflow !== 'visible') clips.push(up.getBoundingClientRect());
        }
        const outside = lines.some((line) =>
          clips.some(
            (c) =>
              line.top < c.top - 0.5 ||
              line.bottom > c.bottom + 0.5 ||
              line.left < c.left - 0.5 ||
              line.right > c.right + 0.5,
          ),
        );
        const style = getComputedStyle(el);
        return {
          text: el.textContent,
          lines: lines.length,
          bottom: Math.max(...lines.map((l) => l.bottom)),
          overflows:
            el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5,
          ellipsis: style.textOverflow === 'ellipsis' && style.overflow !== 'visible',
          outside,
        };
      };
      return [...grid.querySelectorAll('[data-testid^="menu-cell-"]')].map((cell) => {
        const tapArea = cell.querySelector('[role="button"]');
        const picture = [...cell.querySelectorAll('*')].find((el) =>
          getComputedStyle(el).backgroundImage.startsWith('url('),
        );
        const row = cell.querySelector('[data-testid="card-text-row"]');
        const texts = row
          ? [...row.querySelectorAll('[dir="auto"]')].map((el) => textOf(el, cell))
          : [];
        return {
          id: cell.getAttribute('data-testid'),
          box: rect(cell),
          ads: cell.querySelectorAll('[data-testid="native-ad-slot"]').length,
          label: tapArea?.getAttribute('aria-label') ?? null,
          tapArea: tapArea && rect(tapArea),
          picture: picture && rect(picture),
          row: row && rect(row),
          texts,
        };
      });
    });
}

/** Groups cells into rows by their top edge. */
export function rowsOf(cells) {
  const rows = [];
  for (const cell of cells) {
    const row = rows.find((r) => Math.abs(r[0].box.y - cell.box.y) < 1);
    if (row) row.push(cell);
    else rows.push([cell]);
  }
  return rows;
}

/** The visible title bar's title: its size, its text and whether the bar cuts it. */
export function readTitle(page) {
  return page.evaluate(() => {
    // The screens under the top one are not displayed; a menu drawn ahead is laid out, unseen.
    const heading = [...document.querySelectorAll('[role="heading"]')]
      .filter((h) => h.checkVisibility({ visibilityProperty: true }))
      .at(-1);
    const range = document.createRange();
    range.selectNodeContents(heading);
    const text = range.getBoundingClientRect();
    const clip = heading.getBoundingClientRect();
    return {
      text: heading.textContent,
      fontSize: parseFloat(getComputedStyle(heading).fontSize),
      lines: range.getClientRects().length,
      cut:
        heading.scrollWidth > heading.clientWidth + 0.5 ||
        text.left < clip.left - 0.5 ||
        text.right > Math.min(clip.right, window.innerWidth) + 0.5,
    };
  });
}
