import { DISPLAY_FONT } from './theme';

/** The app's own font files, by the family names the screens use. */
export const APP_FONTS = {
  [DISPLAY_FONT]: require('../assets/fonts/Samantha.ttf'),
} as const;
