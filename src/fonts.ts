import { useFonts } from 'expo-font';

import { APP_FONTS } from './fontFiles';
import { useFontsSettledOrLate } from './fontsDeadline';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

// The exported index.html declares every face and preloads its file, so the browser shows the
// text once the face has arrived. A page without the declaration (the development server) loads
// the files through expo-font, as the phones do.
function declaredByPage(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const declared = new Set<string>();
  document.fonts.forEach((face) => declared.add(unquoted(face.family)));
  return Object.keys(APP_FONTS).every((family) => declared.has(family));
}

function useFacesOfPage(): boolean {
  return true;
}

function useFontFiles(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return useFontsSettledOrLate(loaded || error !== null);
}

/** True once the first screen may render: at once when the page declares the faces. */
export const useAppFonts: () => boolean = declaredByPage() ? useFacesOfPage : useFontFiles;
