import type { DimensionValue } from 'react-native';

// The drawer's usual width, and the strip of the screen it leaves uncovered beside it.
const USUAL = 304;
const UNCOVERED = 56;
/** Below this the rows close up round their icon, so that a row's words stay whole. */
const NARROW = 240;

/**
 * The drawer's width in a window `windowWidth` wide: 304 on a phone; in a narrower window (a
 * zoomed browser) it leaves a strip to tap beside it, yet keeps four fifths of the window.
 */
export function drawerWidthFor(windowWidth: number): number {
  return Math.min(USUAL, Math.max(windowWidth - UNCOVERED, Math.round(windowWidth * 0.8)));
}

/** The same width in CSS, of the window's. */
export const DRAWER_WIDTH_CSS =
  `min(${USUAL}px, max(100vw - ${UNCOVERED}px, 80vw))` as DimensionValue;

/** Whether the drawer in such a window is narrow enough for its rows to close up. */
export function drawerIsNarrow(windowWidth: number): boolean {
  return drawerWidthFor(windowWidth) < NARROW;
}
