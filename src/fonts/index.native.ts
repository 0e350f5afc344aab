import { useFonts } from 'expo-font';

import { APP_FONTS } from './fontFiles';
import { useFontsSettledOrLate } from './fontsDeadline';

/** True once the app's fonts are loaded, failed to, or are late: the first screen waits for it. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return useFontsSettledOrLate(loaded || error !== null);
}
