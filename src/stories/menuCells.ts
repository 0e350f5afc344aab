import type { Story } from './catalogue';

/** One cell of a menu's grid: a story's card or a native-ad slot. */
export type MenuCell = { readonly kind: 'story'; readonly story: Story } | { readonly kind: 'ad' };

/** Positions (from 1) of the native-ad slots: the left cell of rows 2, 4 and 7. */
export const AD_POSITIONS: readonly number[] = [3, 7, 13];

/** The section's 16 cells, row by row: the stories in ordinal order around the three ad slots. */
export function menuCells(stories: readonly Story[]): readonly MenuCell[] {
  const cells: MenuCell[] = [];
  const queue = [...stories];
  for (let position = 1; position <= stories.length + AD_POSITIONS.length; position++) {
    const story = AD_POSITIONS.includes(position) ? undefined : queue.shift();
    cells.push(story ? { kind: 'story', story } : { kind: 'ad' });
  }
  return Object.freeze(cells);
}
