import { useFonts } from 'expo-font';

import { APP_FONTS } from './fontFiles';

/** True once the app's fonts are loaded (or failed to): the first screen waits for it. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
