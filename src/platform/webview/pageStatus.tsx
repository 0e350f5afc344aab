import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

const LOAD_ERROR_TEXT = 'No se pudo cargar la página.';
const RETRY_LABEL = 'Reintentar';

/** How long the progress indicator may cover a page whose load never reports its end. */
export const LOADING_COVER_MS = 10_000;

/**
 * Covers the web view until its page has loaded, or for `LOADING_COVER_MS` at most: a page whose
 * last resource stalls may be readable already, and must not stay hidden for ever.
 */
export function PageLoading() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), LOADING_COVER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (late) return null;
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
