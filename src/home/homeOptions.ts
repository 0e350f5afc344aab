import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, type DimensionValue } from 'react-native';

import type { TitleBarOptions } from '../navigation/titleBarOptions';
import { colors, DISPLAY_FONT, sizes } from '../theme';

export const HOME_TITLE = 'Velandro Quirvesta';

/** The home title bar, drawn inside the screen so that the drawer slides over it. */
export const HOME_HEADER: TitleBarOptions = {
  title: HOME_TITLE,
  headerStyle: { backgroundColor: colors.barBlack },
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  // The bar cannot grow: its display face, already larger than any body text at the largest
  // font scale, keeps its size rather than be cut.
  headerTitleAllowFontScaling: false,
  // The title's room beside the menu button, as the bar works it out (the window's width less
  // 52 + 16), but in CSS on the web: the home screen pre-rendered into index.html at one width
  // then fits every width it is hydrated at, where a number taken from the window would not.
  headerTitleContainerStyle: Platform.select({
    web: { maxWidth: 'calc(100% - 68px)' as DimensionValue },
  }),
  // Normal weight: the display face has no bold, and a synthetic one would smear it.
  headerTitleStyle: {
    fontFamily: DISPLAY_FONT,
    fontSize: sizes.displayTitle,
    fontWeight: 'normal',
    color: colors.titleOnBar,
  },
};

/** The stack draws no bar of its own over home; the title still names the screen. */
export const HOME_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  title: HOME_TITLE,
  headerShown: false,
});
