import { DISPLAY_FONT } from './theme';

/** The app's own font files, loaded under their family names before the first screen shows. */
export const APP_FONTS = {
  [DISPLAY_FONT]: require('../assets/fonts/Samantha.ttf'),
} as const;
