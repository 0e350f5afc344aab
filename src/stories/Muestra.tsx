import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

export interface MuestraProps {
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly subtitle: string;
  /** Runs the story's tap routine; only the picture reacts to a tap. */
  readonly onTap: () => Promise<void>;
}

/** One story card: the picture as its tap area, then the title and subtitle row. */
export function Muestra({ image, title, subtitle, onTap }: MuestraProps) {
  return (
    <View style={styles.card}>
      <View style={styles.column}>
        <ImageBackground
          source={image}
          resizeMode="cover"
          style={styles.imageBox}
          imageStyle={styles.picture}
          // Decorative: the picture itself is never read; the tap area over it is.
          // (aria-hidden here would hide the tap area too.)
          accessible={false}
          importantForAccessibility="no"
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => onTap()}
          />
        </ImageBackground>
        <View style={styles.textRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text testID="card-subtitle" style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    elevation: 1,
    padding: 12,
    justifyContent: 'center',
    // Black at 12 % (alpha 31 of 255).
    backgroundColor: 'rgba(0, 0, 0, 0.1216)',
  },
  column: { alignSelf: 'stretch' },
  imageBox: { height: 205, width: '100%', borderRadius: 5, overflow: 'hidden' },
  picture: { borderRadius: 5 },
  // A dense list row: 16 at the sides, the two lines centred in the 38-high box.
  textRow: { height: 38, paddingHorizontal: 16, justifyContent: 'center', overflow: 'hidden' },
  // White at 60 % (alpha 153).
  title: { fontSize: 12, color: 'rgba(255, 255, 255, 0.6)' },
  // White at 30 % (alpha 77); line height 1.5 times the size.
  subtitle: {
    fontSize: 10,
    fontStyle: 'italic',
    lineHeight: 15,
    color: 'rgba(255, 255, 255, 0.302)',
  },
});
