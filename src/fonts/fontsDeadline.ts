import { useEffect, useState } from 'react';

/** How long the first screen waits for the app's font before it draws with the system face. */
export const FONT_WAIT_MS = 3000;

/**
 * True once the fonts have settled, or once `FONT_WAIT_MS` has passed without it: a font load
 * that never answers must not leave the screen blank for ever. Once true it stays true: an answer
 * that turns back to "not loaded" must not take down the screens the user is on.
 */
export function useFontsSettledOrLate(settled: boolean): boolean {
  const [ready, setReady] = useState(settled);
  if (settled && !ready) setReady(true);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}
