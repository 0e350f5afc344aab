import { DISPLAY_FONT } from '../theme';

/**
 * The app's own font files, by the family names the screens use. The bundler takes only a literal
 * path: the file is the one DISPLAY_FACE names, which the web export looks for.
 */
export const APP_FONTS = {
  [DISPLAY_FONT]: require('../../assets/fonts/Samantha.ttf'),
} as const;
