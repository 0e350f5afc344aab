import { APP_FONTS } from './fontFiles';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

// The exported pages declare every face and preload its file, so the browser shows the text once
// the face has arrived. A page without the declaration (the development server) loads the files
// through expo-font, as the phones do.
function declaredByPage(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const declared = new Set<string>();
  document.fonts.forEach((face) => declared.add(unquoted(face.family)));
  return Object.keys(APP_FONTS).every((family) => declared.has(family));
}

function useFacesOfPage(): boolean {
  return true;
}

// Only the development server serves a page without the faces: the production bundle leaves the
// loader (expo-font and expo-asset) out, as the bundler drops the branch that __DEV__ rules out.
const useFontFiles: () => boolean = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would always bundle it
    (require('./fontFilesHook') as typeof import('./fontFilesHook')).useFontFiles
  : useFacesOfPage;

/** True once the first screen may render: at once when the page declares the faces. */
export const useAppFonts: () => boolean = declaredByPage() ? useFacesOfPage : useFontFiles;
