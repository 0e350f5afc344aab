import { Platform, StyleSheet, Text, View } from 'react-native';

import { scaledText } from '../a11y/textSize';
import { colors } from '../theme';
import { THIS_WEEK_LABEL, WEEK_DATA_KEY } from './thisWeek';

interface WeekLabelProps {
  /** The Saturday of the card's week. */
  readonly week: string;
  readonly shown: boolean;
}

/**
 * "Esta semana" over the top corner of a card's picture, clear of its title and date. Every card
 * holds one, unseen unless it is this week's: placed over the picture it moves nothing, and a
 * pre-rendered page (which carries the card's week on it) can show it at load. The card's own
 * label says it to a screen reader.
 */
export function WeekLabel({ week, shown }: WeekLabelProps) {
  const data = Platform.OS === 'web' ? { dataSet: { [WEEK_DATA_KEY]: week } } : {};
  return (
    <View
      testID="week-label"
      {...data}
      style={[styles.mark, !shown && styles.unseen]}
      pointerEvents="none"
      aria-hidden
    >
      <Text style={styles.text}>{THIS_WEEK_LABEL}</Text>
    </View>
  );
}

const INSET = 8;

const styles = StyleSheet.create({
  // Within the picture whatever its text size: it wraps rather than run past the picture's side.
  mark: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    maxWidth: '90%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.weekMark,
  },
  unseen: { opacity: 0 },
  text: { ...scaledText(11, 16), fontWeight: 'bold', color: colors.white },
});
