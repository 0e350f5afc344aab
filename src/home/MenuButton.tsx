import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

interface MenuButtonProps {
  readonly open: boolean;
  readonly onPress: () => void;
  readonly ref?: Ref<View>;
}

/** The title bar's drawer button: three bars drawn with views, so no icon font is bundled. */
export function MenuButton({ open, onPress, ref }: MenuButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Abrir menú"
      // The browser's framework maps the ARIA prop, not the older state object.
      aria-expanded={open}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={styles.bar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box itself is the target, 48 square: a browser knows no tap margin outside a control.
  button: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center', gap: 4 },
  bar: { width: 18, height: 2, borderRadius: 1, backgroundColor: colors.white },
});
