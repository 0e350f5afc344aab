import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../theme';

export const SIN_CONEXION_TITLE = 'Error de Red';

/** The offline screen's title bar: the default title style on the app's bar colour. */
export const SIN_CONEXION_OPTIONS: NativeStackNavigationOptions = {
  title: SIN_CONEXION_TITLE,
  headerStyle: { backgroundColor: colors.barBlack },
  headerTintColor: colors.white,
};
