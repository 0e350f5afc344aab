import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { scaledText } from '../../a11y/textSize';
import { drawerIsNarrow } from './drawerWidth';

export interface DrawerEntry {
  readonly icon: ImageSourcePropType;
  readonly label: string;
  readonly onPress: () => void;
}

interface DrawerRowProps extends DrawerEntry {
  readonly ref?: Ref<View>;
}

/** A row of the drawer: at least 56 high, taller as its words wrap with larger text. */
export function DrawerRow({ icon, label, onPress, ref }: DrawerRowProps) {
  const narrow = drawerIsNarrow(useWindowDimensions().width);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[rowStyles.row, narrow && rowStyles.narrowRow]}
    >
      <Image source={icon} accessible={false} aria-hidden style={rowStyles.icon} />
      <Text style={rowStyles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** A drawer row's box, icon and words, for rows that hold more than a label. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 32,
  },
  narrowRow: { paddingHorizontal: 12, gap: 12 },
  icon: { width: 24, height: 24 },
  rowText: { ...scaledText(16), flexShrink: 1, color: 'rgba(0, 0, 0, 0.87)' },
});
