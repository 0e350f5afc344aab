import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { DISPLAY_FONT, sizes } from '../theme';
import { sectionByKey, type SectionKey } from './catalogue';

// The bar's colours come from the stack's shared options; only the title differs.
function menuOptions(key: SectionKey): NativeStackNavigationOptions {
  return Object.freeze({
    title: sectionByKey(key).menuTitle,
    headerTitleStyle: { fontFamily: DISPLAY_FONT, fontSize: sizes.displayTitle },
  });
}

/** Title bar of "/a": the adults' menu title, from the quarter, in the display face. */
export const MENU_ADULTOS_OPTIONS = menuOptions('adultos');

/** Title bar of "/b": the children's menu title, from the quarter, in the display face. */
export const MENU_NINOS_OPTIONS = menuOptions('ninos');
