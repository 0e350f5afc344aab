import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export const SIN_CONEXION_TITLE = 'Error de Red';

/** The offline screen's title bar: the default title style on the app's bar colour. */
export const SIN_CONEXION_OPTIONS: NativeStackNavigationOptions = {
  title: SIN_CONEXION_TITLE,
  headerStyle: { backgroundColor: colors.barBlack },
  headerTintColor: colors.white,
};

/** The offline screen: a black notice in the middle of the theme's background. */
export function SinConexion() {
  const { colors: themeColors } = useTheme();
  return (
    <View testID="sin-conexion" style={[styles.body, { backgroundColor: themeColors.background }]}>
      <View style={styles.box}>
        <Text style={styles.text}>Sin conexión...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { height: 30, paddingHorizontal: 50, backgroundColor: colors.black },
  text: { color: colors.white, fontSize: 20 },
});
