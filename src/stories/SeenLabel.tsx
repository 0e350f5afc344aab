import { StyleSheet, Text, View } from 'react-native';

import { scaledText } from '../a11y/textSize';
import { colors } from '../theme';

/** The mark on the card of a story that has been opened on this device. */
export const SEEN_LABEL = 'Vista';

/** A card's accessible name, told the story has been opened where it has. */
export function heardAsSeen(name: string, seen: boolean): string {
  return seen ? `${name}, vista` : name;
}

/**
 * "Vista" in the picture's bottom corner, away from "Esta semana" at its top and from the title
 * and date under it; the card's own label says it to a screen reader.
 */
export function SeenLabel() {
  return (
    <View testID="seen-label" style={styles.mark} pointerEvents="none" aria-hidden>
      <Text style={styles.text}>{SEEN_LABEL}</Text>
    </View>
  );
}

const INSET = 8;
/** Apart from the week's blue; white on it reads at any text size. */
const SEEN_GREEN = '#1B5E20';

const styles = StyleSheet.create({
  // Within the picture's lower half whatever its text size, clear of the week's mark above it.
  mark: {
    position: 'absolute',
    right: INSET,
    bottom: INSET,
    maxWidth: '45%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: SEEN_GREEN,
  },
  text: { ...scaledText(11, 16), color: colors.white },
});
