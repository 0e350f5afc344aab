import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

export const LOAD_ERROR_TEXT = 'No se pudo cargar la página.';
export const RETRY_LABEL = 'Reintentar';

/** Covers the web view until its page has loaded. */
export function PageLoading() {
  return (
    <View testID="web-page-loading" style={styles.cover}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** Covers a page that failed to load, with one way on: load it again. */
export function PageLoadError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View testID="web-page-error" style={styles.cover}>
      <Text style={styles.message}>{LOAD_ERROR_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  message: { color: colors.black, fontSize: 18, textAlign: 'center', marginBottom: 20 },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.barBlack,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 16 },
});
