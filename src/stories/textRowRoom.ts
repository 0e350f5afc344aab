import type { LayoutChangeEvent, ViewStyle } from 'react-native';

interface TextRowRoom {
  /** The least room kept under the picture for the card's title and date. */
  readonly room: ViewStyle;
  readonly onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

// The browser keeps a box at least as tall as what it holds (a flex item's automatic minimum
// size), so the row needs no measuring: each measure is a task of its own as a menu first opens,
// and together they held its first pictures back by a frame or more.
const AT_LEAST_ITS_TEXT: TextRowRoom = { room: { minHeight: 'auto' }, onLayout: undefined };

/** Room for a card's text row that grows with larger text or a long title. */
export function useTextRowRoom(): TextRowRoom {
  return AT_LEAST_ITS_TEXT;
}
