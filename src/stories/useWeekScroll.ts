import { useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { scrollToShow } from './thisWeek';

/** Where a menu's grid is and what this hook knows of it; changed by its events only. */
interface GridState {
  view: ScrollView | null;
  viewHeight: number | null;
  card: { readonly top: number; readonly height: number } | null;
  // Where the grid was last put; a scroll anywhere else is the reader's.
  placed: number;
  readerScrolled: boolean;
}

function place(grid: GridState): void {
  if (grid.readerScrolled || grid.viewHeight === null || grid.card === null) return;
  const y = scrollToShow(grid.card.top, grid.card.height, grid.viewHeight);
  if (y === grid.placed) return;
  grid.placed = y;
  grid.view?.scrollTo({ y, animated: false });
}

function weekScroll() {
  const grid: GridState = {
    view: null,
    viewHeight: null,
    card: null,
    placed: 0,
    readerScrolled: false,
  };
  return {
    scroller(view: ScrollView | null) {
      grid.view = view;
    },
    onScrollerLayout(event: LayoutChangeEvent) {
      grid.viewHeight = event.nativeEvent.layout.height;
      place(grid);
    },
    /** For the cell of this week's card only. */
    onCardLayout(event: LayoutChangeEvent) {
      const { y, height } = event.nativeEvent.layout;
      grid.card = { top: y, height };
      place(grid);
    },
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      if (Math.abs(event.nativeEvent.contentOffset.y - grid.placed) > 1) grid.readerScrolled = true;
    },
  };
}

/**
 * Brings this week's card whole into view as its menu opens: the grid scrolls once it and the
 * card are laid out, and again where the card moves as text and pictures settle, until the reader
 * scrolls it (or had scrolled the pre-rendered page before the app took over). One set of
 * handlers for the menu's life.
 */
export function useWeekScroll(): ReturnType<typeof weekScroll> {
  const [handlers] = useState(weekScroll);
  return handlers;
}
