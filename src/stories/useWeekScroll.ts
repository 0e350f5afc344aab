import { useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { scrollToShow } from './thisWeek';
import { takesHandedScroll } from './weekHandover';

/** Where a menu's grid is and what this hook knows of it; changed by its events only. */
interface GridState {
  view: ScrollView | null;
  viewHeight: number | null;
  contentHeight: number | null;
  card: { readonly top: number; readonly height: number } | null;
  // Where the grid was last put; a scroll anywhere else is the reader's.
  placed: number;
  readerScrolled: boolean;
}

function place(grid: GridState): void {
  const { viewHeight, contentHeight, card } = grid;
  if (grid.readerScrolled || viewHeight === null || contentHeight === null || card === null) return;
  // The grid cannot go past its end: asked for more, it would stop there and seem moved by hand.
  const end = Math.max(0, contentHeight - viewHeight);
  const y = Math.min(scrollToShow(card.top, card.height, viewHeight), end);
  if (y === grid.placed) return;
  grid.placed = y;
  grid.view?.scrollTo({ y, animated: false });
}

function weekScroll() {
  const grid: GridState = {
    view: null,
    viewHeight: null,
    contentHeight: null,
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
    onContentSizeChange(_width: number, height: number) {
      grid.contentHeight = height;
      place(grid);
    },
    /** For the cell of this week's card only; a cell newly marked is laid out anew. */
    onCardLayout(event: LayoutChangeEvent) {
      const { y, height } = event.nativeEvent.layout;
      grid.card = { top: y, height };
      place(grid);
    },
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      const { y } = event.nativeEvent.contentOffset;
      if (Math.abs(y - grid.placed) <= 1) return;
      if (takesHandedScroll(y)) grid.placed = y;
      else grid.readerScrolled = true;
    },
  };
}

/**
 * Brings this week's card into view as its menu opens, at the view's top unless it shows whole
 * already: the grid scrolls once it and the card are laid out, and again where the card moves as
 * text and pictures settle or the week turns, until the reader scrolls it (or had scrolled the
 * pre-rendered page before the app took over). One set of handlers for the menu's life.
 */
export function useWeekScroll(): ReturnType<typeof weekScroll> {
  const [handlers] = useState(weekScroll);
  return handlers;
}
