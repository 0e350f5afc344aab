import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { scaledText } from '../a11y/textSize';
import { colors } from '../theme';

// The notice's side space, and the window below which it closes up so that the words fit.
const SIDE = 50;
const NARROW_SIDE = 16;
const NARROW_WINDOW = 320;

/** The offline screen: a black notice in the middle of the theme's background. */
export function SinConexion() {
  const { colors: themeColors } = useTheme();
  const side = useWindowDimensions().width < NARROW_WINDOW ? NARROW_SIDE : SIDE;
  return (
    <View testID="sin-conexion" style={[styles.body, { backgroundColor: themeColors.background }]}>
      <View style={[styles.box, { paddingHorizontal: side }]}>
        <Text style={styles.text}>Sin conexión...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 30 high at the usual text size; it grows with its text, and wraps it within the window.
  box: {
    minHeight: 30,
    maxWidth: '100%',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  text: { color: colors.white, ...scaledText(20), textAlign: 'center' },
});
