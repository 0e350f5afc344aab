import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

// A covered screen is hidden, and the control that opened it loses focus as it goes: so the last
// element that took focus is noted as it happens, not read when the stack changes.
function noteFocus(): { readonly last: () => HTMLElement | null; readonly stop: () => void } {
  let last: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };
  document.addEventListener('focusin', onFocusIn);
  return { last: () => last, stop: () => document.removeEventListener('focusin', onFocusIn) };
}

function isShown(element: HTMLElement): boolean {
  return (
    element.isConnected && element.checkVisibility() && !element.closest('[aria-hidden="true"]')
  );
}

// The title bar heading of the screen on top: the stack hides every screen under it.
function focusTitle(): void {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]');
  const title = Array.from(headings).find(isShown);
  if (!title) return;
  // Focusable by script only: a title is no tab stop.
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

function focusOpener(opener: HTMLElement | null | undefined): boolean {
  if (!opener || !isShown(opener)) return false;
  opener.focus();
  return document.activeElement === opener;
}

/**
 * In the browser, keyboard focus follows the screen stack: a screen that opens moves it to its
 * title, and closing a screen gives it back to the control that opened that screen.
 */
export function useFocusFollowsNavigation<T extends object>(
  ref: NavigationContainerRefWithCurrent<T>,
) {
  useEffect(() => {
    const focus = noteFocus();
    // The control focused when each open screen was pushed, by the screen's route key.
    const openers = new Map<string, HTMLElement | null>();
    const shownKeys = () => {
      const state = ref.isReady() ? ref.getRootState() : undefined;
      return state ? state.routes.slice(0, state.index + 1).map((route) => route.key) : [];
    };
    // The stack as it first stands is no opening: focus stays where the page has it.
    let shown: readonly string[] = shownKeys();

    const stopReady = ref.addListener('ready', () => {
      shown = shownKeys();
    });
    const stopState = ref.addListener('state', () => {
      const before = shown;
      shown = shownKeys();
      const top = shown.at(-1);
      const closed = before.at(-1);
      if (!top || top === closed) return;
      if (!before.includes(top)) {
        openers.set(top, focus.last());
        requestAnimationFrame(focusTitle);
      } else {
        const opener = closed === undefined ? undefined : openers.get(closed);
        requestAnimationFrame(() => focusOpener(opener) || focusTitle());
      }
      for (const key of openers.keys()) if (!shown.includes(key)) openers.delete(key);
    });
    return () => {
      stopReady();
      stopState();
      focus.stop();
    };
  }, [ref]);
}
