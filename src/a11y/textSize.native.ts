import { useWindowDimensions, type TextStyle } from 'react-native';

/** A text size as written: the phones scale it with the system's font scale themselves. */
export function textSize(size: number): number {
  return size;
}

/** `fontSize` and, where given, `lineHeight`, scaled by the system as every text is. */
export function scaledText(fontSize: number, lineHeight?: number): TextStyle {
  return lineHeight === undefined ? { fontSize } : { fontSize, lineHeight };
}

/** The system's font scale (2 at Android's largest size, up to about 3.1 on iOS). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
