import { StyleSheet, Text, View } from 'react-native';

import { scaledText } from '../a11y/textSize';
import { colors } from '../theme';
import { WEEK_MARK_TEST_ID } from '../webContract.mjs';
import { THIS_WEEK_LABEL } from './thisWeek';

interface WeekLabelProps {
  /** False for the web menu's unseen copy, which its pre-rendered page shows at load. */
  readonly shown: boolean;
}

/**
 * "Esta semana" over the top corner of this week's card's picture, clear of its title and date:
 * placed over the picture, it moves nothing. The card's own label says it to a screen reader.
 */
export function WeekLabel({ shown }: WeekLabelProps) {
  return (
    <View
      testID={WEEK_MARK_TEST_ID}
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
  // Not laid out at all: laying out its bold text would make the browser resolve the bold face
  // as the menu first opens (some 4 ms here), for a copy nobody sees.
  unseen: { display: 'none' },
  text: { ...scaledText(11, 16), fontWeight: 'bold', color: colors.white },
});
