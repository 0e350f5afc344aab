import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/**
 * Home's body. It scrolls only where the headers' least height (their foot at a large text size)
 * is more than the window leaves them; otherwise the two share the height.
 */
export function HomeBody({ children }: { readonly children: ReactNode }) {
  return (
    <ScrollView
      testID="home-body"
      style={styles.body}
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { flexGrow: 1 },
});
