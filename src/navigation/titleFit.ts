import { useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, type Text, type TextStyle } from 'react-native';

import type { TitleBarOptions } from './titleBarOptions';

/**
 * Room a fitted title leaves unused: glyph advances do not scale exactly with the size (hinting,
 * rounding), so a title fitted to the pixel can come out a pixel too wide in another browser.
 */
export const TITLE_FIT_SLACK = 4;

export interface FittedTitle {
  readonly fontSize: number;
  /** Measures the title as laid out: give it to the title's `onLayout`. */
  readonly measure: () => void;
}

/**
 * The size at which a browser title bar's title fits the room that the bar leaves it (`reserve`
 * less than the window's width): its own size where it fits, else smaller, never cut. A bar
 * cannot grow, so its title follows neither a zoom nor the reader's text size nor a phone
 * browser's text scaling; it shrinks instead.
 */
export function useFittedTitle(
  style: TitleBarOptions['headerTitleStyle'],
  fallback: number,
  reserve: number,
  text: RefObject<Text | null>,
): FittedTitle {
  const usual = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize ?? fallback;
  const { width } = useWindowDimensions();
  // The title's whole width per px of the size it is given: the fitted size follows from it at
  // any width. Per px given, not per px drawn: a phone browser's text scaling draws every text,
  // this one too, larger than its size says.
  const [perPx, setPerPx] = useState(0);
  const fitted =
    perPx > 0 ? Math.floor(((width - reserve - TITLE_FIT_SLACK) / perPx) * 10) / 10 : usual;
  const fontSize = Math.min(usual, fitted);
  const measure = () => {
    // In a browser a text is its element; the range of its words is as wide as the whole
    // title, cut or not.
    const el = text.current as unknown as HTMLElement | null;
    if (!el) return;
    const range = document.createRange();
    range.selectNodeContents(el);
    const whole = range.getBoundingClientRect().width;
    if (whole > 0) setPerPx(whole / fontSize);
  };
  return { fontSize, measure };
}
