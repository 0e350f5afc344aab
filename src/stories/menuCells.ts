import type { Story } from './catalogue';

/** One cell of a menu's grid: a story's card or a native-ad slot. */
export type MenuCell = { readonly kind: 'story'; readonly story: Story } | { readonly kind: 'ad' };

/** Positions (from 1) of the native-ad slots: on a phone, the left cell of rows 2, 4 and 7. */
export const AD_POSITIONS: readonly number[] = [3, 7, 13];

/**
 * The section's cells in reading order: with ads, 16 cells, the stories in ordinal order around
 * the three ad slots; without, the stories alone.
 */
export function menuCells(stories: readonly Story[], withAds: boolean): readonly MenuCell[] {
  const cells: MenuCell[] = [];
  const queue = [...stories];
  const slots = withAds ? AD_POSITIONS : [];
  for (let position = 1; position <= stories.length + slots.length; position++) {
    const story = slots.includes(position) ? undefined : queue.shift();
    cells.push(story ? { kind: 'story', story } : { kind: 'ad' });
  }
  return Object.freeze(cells);
}
