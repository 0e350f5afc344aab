import { StackActions, useRoute, useTheme, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  AccessibilityInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaledText } from '../a11y/textSize';
import { OFFLINE_SCREEN, useAppNavigation, type RootStackParamList } from '../navigation';
import { colors } from '../theme';
import { comprobarConexion } from './connectivityGate';

// The notice's side space, and the window below which it closes up so that the words fit.
const SIDE = 50;
const NARROW_SIDE = 16;
const NARROW_WINDOW = 320;

const NOTICE = 'Sin conexión...';
export const RETRY_LABEL = 'Reintentar';
export const WHAT_TO_DO = 'Conecta el wifi o los datos móviles y pulsa Reintentar.';

/**
 * The offline screen: the black notice in the middle of the theme's background, what to do under
 * it, and "Reintentar", which asks the device again and, online, opens the screen this one stands
 * in for in its place.
 */
export function SinConexion() {
  const { colors: themeColors } = useTheme();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof OFFLINE_SCREEN>>();
  const insets = useSafeAreaInsets();
  const side = useWindowDimensions().width < NARROW_WINDOW ? NARROW_SIDE : SIDE;
  const [checking, setChecking] = useState(false);
  const target = params?.route;

  // No failure branch, as for a card's tap: a failed query reaches the runtime's own report.
  const retry = () => {
    if (!target || checking) return;
    setChecking(true);
    void comprobarConexion()
      .then((online) => {
        if (online) navigation.dispatch(StackActions.replace(target, params?.storyParams));
        // Nothing on screen changes: a screen reader on a phone hears the notice again.
        else AccessibilityInfo.announceForAccessibility(NOTICE);
      })
      .finally(() => setChecking(false));
  };

  return (
    // It scrolls where large text or a zoom makes it taller than the window.
    <ScrollView
      testID="sin-conexion"
      style={{ backgroundColor: themeColors.background }}
      contentContainerStyle={[
        styles.body,
        {
          paddingBottom: insets.bottom,
          paddingLeft: insets.left + NARROW_SIDE,
          paddingRight: insets.right + NARROW_SIDE,
        },
      ]}
    >
      {/* The notice stays in the middle; what to do hangs under it. */}
      <View style={styles.half} />
      <View style={[styles.box, { paddingHorizontal: side }]}>
        <Text style={styles.notice}>{NOTICE}</Text>
      </View>
      <View style={styles.half}>
        <View style={styles.under}>
          <Text style={styles.help}>{WHAT_TO_DO}</Text>
          {target && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={RETRY_LABEL}
              accessibilityState={{ busy: checking, disabled: checking }}
              aria-busy={checking}
              aria-disabled={checking}
              onPress={retry}
              style={({ pressed }) => [styles.retry, (pressed || checking) && styles.retryDimmed]}
            >
              <Text style={styles.retryText}>{RETRY_LABEL}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const GAP = 24;

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center' },
  // Two equal halves around the notice; the lower one holds its content in a box of its own,
  // so that its padding does not make it the larger half.
  half: { flexGrow: 1, flexShrink: 0, flexBasis: 0, alignSelf: 'stretch' },
  under: { alignItems: 'center', gap: GAP, paddingTop: GAP, paddingBottom: GAP },
  // 30 high at the usual text size; it grows with its text, and wraps it within the window.
  box: {
    minHeight: 30,
    maxWidth: '100%',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  notice: { color: colors.white, ...scaledText(20), textAlign: 'center' },
  // Dark on the theme's near-white, as wide as a comfortable line.
  help: {
    ...scaledText(16, 24),
    maxWidth: 420,
    textAlign: 'center',
    color: 'rgba(0, 0, 0, 0.87)',
  },
  // The title bars' black: white on it reads at any size, where white on the app's blue does not.
  retry: {
    minHeight: 48,
    minWidth: 160,
    maxWidth: '100%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.barBlack,
  },
  retryDimmed: { opacity: 0.7 },
  retryText: { ...scaledText(16), fontWeight: '600', color: colors.white, textAlign: 'center' },
});
