import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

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
