import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, DISPLAY_FONT, sizes } from '../theme';

export const HOME_TITLE = 'Velandro Quirvesta';

/** The home title bar: the app's name in the display face; the drawer button is added by the screen. */
export const HOME_OPTIONS: NativeStackNavigationOptions =
  Object.freeze<NativeStackNavigationOptions>({
    title: HOME_TITLE,
    // Normal weight: the display face has no bold, and a synthetic one would smear it.
    headerTitleStyle: {
      fontFamily: DISPLAY_FONT,
      fontSize: sizes.displayTitle,
      fontWeight: 'normal',
      color: colors.titleOnBar,
    },
  });
