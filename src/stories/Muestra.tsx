import { ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useMoreContrast } from '../a11y/moreContrast';
import { scaledText } from '../a11y/textSize';
import { useShownSource } from '../navigation/screenShown';
import { heardWithWeek, WEEK_DATA_KEY } from './thisWeek';
import { heardAsSeen, SeenLabel } from './SeenLabel';
import { useSeen } from './seen';
import { useTextRowRoom } from './textRowRoom';
import { WeekLabel } from './WeekLabel';

export interface MuestraProps {
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly subtitle: string;
  /** The Saturday of the story's week, and whether the device's date falls in it. */
  readonly week: string;
  readonly thisWeek: boolean;
  /** The story's route, by which the device remembers it has been opened. */
  readonly route: string;
  /** Runs the story's tap routine; only the picture reacts to a tap. */
  readonly onTap: () => Promise<void>;
}

/** One story card: the picture as its tap area, then the title and subtitle row. */
export function Muestra({ image, title, subtitle, week, thisWeek, route, onTap }: MuestraProps) {
  const seen = useSeen(route);
  // One control, heard once with its date: the text row under it is the same words for the eye.
  const heard = heardAsSeen(heardWithWeek(`${title}, ${subtitle}`, thisWeek), seen);
  const textRow = useTextRowRoom();
  const picture = useShownSource(image);
  const moreContrast = useMoreContrast();
  return (
    <View style={styles.card}>
      {/* The picture and a 38-high row stand centred; a longer title grows the row downwards,
          so that the pictures of a row stay level whatever their titles. */}
      <View style={styles.above} />
      <View style={styles.imageBox} {...weekData(week)}>
        <ImageBackground
          source={picture}
          resizeMode="cover"
          style={styles.picture}
          imageStyle={styles.rounded}
          // Decorative: the picture itself is never read; the tap area over it is.
          accessible={false}
          importantForAccessibility="no"
        />
        {thisWeek && <WeekLabel shown />}
        {seen && <SeenLabel />}
        {/* Over the picture, not inside its clipped box, so that a focus ring shows whole. */}
        <Pressable
          style={styles.tapArea}
          accessibilityRole="button"
          accessibilityLabel={heard}
          onPress={() => onTap()}
        />
      </View>
      <View style={[styles.below, textRow.room]}>
        <View testID="card-text-row" style={styles.textRow} onLayout={textRow.onLayout} aria-hidden>
          <Text testID="card-title" style={styles.title}>
            {title}
          </Text>
          <Text
            testID="card-subtitle"
            style={[styles.subtitle, moreContrast && styles.subtitleContrast]}
          >
            {subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

// On the web the picture's box carries the story's week, for the pre-rendered page to mark at load.
const weekData = (week: string) =>
  Platform.OS === 'web' ? { dataSet: { [WEEK_DATA_KEY]: week } } : {};

const PICTURE_HEIGHT = 205;
/** The text row's least height: it grows with a title of two lines. */
const TEXT_ROW_HEIGHT = 38;

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    margin: 4,
    borderRadius: 4,
    elevation: 1,
    padding: 12,
    // Black at 12 % (alpha 31 of 255).
    backgroundColor: 'rgba(0, 0, 0, 0.1216)',
  },
  above: { flexGrow: 1, flexBasis: 0 },
  below: { flexGrow: 1, flexBasis: TEXT_ROW_HEIGHT },
  imageBox: { height: PICTURE_HEIGHT, width: '100%' },
  // Sized, not stretched: the picture scales to cover exactly this box.
  picture: { height: PICTURE_HEIGHT, width: '100%', borderRadius: 5, overflow: 'hidden' },
  rounded: { borderRadius: 5 },
  tapArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 5 },
  // A dense list row: 16 at the sides, the lines centred in a box at least 38 high.
  textRow: { minHeight: TEXT_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  // White at 60 % (alpha 153).
  title: { ...scaledText(12), color: 'rgba(255, 255, 255, 0.6)' },
  // White at 30 % (alpha 77); line height 1.5 times the size.
  subtitle: {
    ...scaledText(10, 15),
    fontStyle: 'italic',
    color: 'rgba(255, 255, 255, 0.302)',
  },
  // Asked for more contrast: 12 and white at 70 %, some 8:1 on the card (4.5:1 needs about 45 %).
  subtitleContrast: { ...scaledText(12, 18), color: 'rgba(255, 255, 255, 0.7)' },
});
