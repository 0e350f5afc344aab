import { useWindowDimensions, type TextStyle } from 'react-native';

// The browser's default font size, against which a reader's text-size setting is measured.
const ROOT_PX = 16;

/**
 * A text size that follows the reader's text-size setting. The browser sizes plain numbers in
 * px, which no setting changes; in rem the text grows with the browser's default font size, as
 * the phones grow it with the system's font scale. Markup pre-rendered at the usual size then
 * stands at every setting too.
 */
export function textSize(size: number): number {
  // The style types take numbers only; the browser's style sheet takes the unit as written.
  return `${size / ROOT_PX}rem` as unknown as number;
}

/** `fontSize` and, where given, `lineHeight` that follow the reader's text-size setting. */
export function scaledText(fontSize: number, lineHeight?: number): TextStyle {
  return lineHeight === undefined
    ? { fontSize: textSize(fontSize) }
    : { fontSize: textSize(fontSize), lineHeight: textSize(lineHeight) };
}

/**
 * The reader's text scale: the browser's default font size over the usual 16 px (the toolkit's
 * own figure is always 1 in a browser). Read again whenever the window changes.
 */
export function useFontScale(): number {
  useWindowDimensions();
  if (typeof document === 'undefined') return 1;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / ROOT_PX || 1;
}
