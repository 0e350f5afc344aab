import { useFonts } from 'expo-font';

import { APP_FONTS } from './fontFiles';
import { useFontsSettledOrLate } from './fontsDeadline';

/** True once the app's font files have loaded through expo-font (or failed, or come too late). */
export function useFontFiles(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return useFontsSettledOrLate(loaded || error !== null);
}
