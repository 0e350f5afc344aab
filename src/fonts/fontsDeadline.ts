import { useEffect, useState } from 'react';

/** How long the first screen waits for the app's font before it draws with the system face. */
export const FONT_WAIT_MS = 3000;

/**
 * True once the fonts have settled, or once `FONT_WAIT_MS` has passed without it: a font load
 * that never answers must not leave the screen blank for ever.
 */
export function useFontsSettledOrLate(settled: boolean): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setLate(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || late;
}
