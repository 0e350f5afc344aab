import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Home's body. It scrolls only where the headers' least height (their foot at a large text size)
 * is more than the window leaves them; otherwise the two share the height. In the browser a box
 * that lets its content overflow is all the toolkit's scroll view draws here, and its code would
 * weigh on home's file (the menus' file carries it).
 */
export function HomeBody({ children }: { readonly children: ReactNode }) {
  return (
    <View testID="home-body" style={styles.body}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

// The scroll view's own vertical box, its scroll bar hidden (the browser's style names, which
// the toolkit passes through).
const scrollBox = {
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
  scrollbarWidth: 'none',
} as ViewStyle;

const styles = StyleSheet.create({
  body: { flex: 1, ...scrollBox },
  column: { flexGrow: 1 },
});
