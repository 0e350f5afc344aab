import { useSyncExternalStore } from 'react';

// The browser tells the reader's wish through a media query.
const query = () =>
  typeof matchMedia === 'function' ? matchMedia('(prefers-contrast: more)') : null;

function subscribe(changed: () => void): () => void {
  const list = query();
  list?.addEventListener('change', changed);
  return () => list?.removeEventListener('change', changed);
}

const asked = () => query()?.matches ?? false;
// Markup drawn ahead of the browser, and hydrated, has the usual contrast.
const notYetKnown = () => false;

/** Whether the reader asked for more contrast: the browser's `prefers-contrast: more`. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, asked, notYetKnown);
}
