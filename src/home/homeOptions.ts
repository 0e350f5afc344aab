import type { HeaderOptions } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, DISPLAY_FONT, sizes } from '../theme';

export const HOME_TITLE = 'Velandro Quirvesta';

/** The home title bar, drawn inside the screen so that the drawer slides over it. */
export const HOME_HEADER: HeaderOptions & { readonly title: string } = {
  title: HOME_TITLE,
  headerStyle: { backgroundColor: colors.barBlack },
  headerShadowVisible: false,
  headerTitleAlign: 'left',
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
