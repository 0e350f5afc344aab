import { useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

/** The text row's least height: it grows with a title of two lines. */
const TEXT_ROW_HEIGHT = 38;

/**
 * Room for a card's text row that grows with larger text or a long title: the row's own height,
 * once laid out, is the least room kept for it, so that the card and its grid cell grow taller
 * instead of the text running out of them.
 */
export function useTextRowRoom(): {
  readonly room: ViewStyle;
  readonly onLayout: (event: LayoutChangeEvent) => void;
} {
  const [rowHeight, setRowHeight] = useState(TEXT_ROW_HEIGHT);
  return {
    room: { minHeight: rowHeight },
    onLayout: (event) => setRowHeight(Math.ceil(event.nativeEvent.layout.height)),
  };
}
