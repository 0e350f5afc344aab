import type { Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { openPrivacyOptions, usePrivacyOptionsRequired } from '../../ads/privacyOptions';
import { useAppNavigation } from '../../navigation';
import { scaledText } from '../../a11y/textSize';
import { colors } from '../../theme';
import { drawerIsNarrow } from './drawerWidth';
import { homeImages } from '../homeImages';
import { launchStoreListing } from '../storeListing';

interface DrawerEntry {
  readonly icon: ImageSourcePropType;
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * The home drawer: a picture, then the privacy policy and the store listing, and the privacy
 * choices where the consent tool requires a way back to them.
 */
export function DrawerContent({ firstRowRef }: { readonly firstRowRef?: Ref<View> }) {
  const navigation = useAppNavigation();
  const privacyOptions = usePrivacyOptionsRequired();
  // No row closes the drawer: coming back, the home screen still shows it open.
  const rows: readonly DrawerEntry[] = [
    {
      icon: homeImages.clipboard,
      label: 'Política de privacidad',
      onPress: () => navigation.push('/c'),
    },
    // The launch is not awaited or caught: a failure goes to the runtime's report.
    { icon: homeImages.clipboardCheck, label: 'Califícanos', onPress: () => launchStoreListing() },
    ...(privacyOptions
      ? [{ icon: homeImages.shield, label: 'Opciones de privacidad', onPress: openPrivacyOptions }]
      : []),
  ];
  return (
    <View testID="drawer" style={styles.drawer}>
      <View style={styles.pictureBox}>
        <Image source={homeImages.rusia} accessible={false} aria-hidden style={styles.picture} />
      </View>
      {rows.map((row, index) => (
        <DrawerRow key={row.label} ref={index === 0 ? firstRowRef : undefined} {...row} />
      ))}
    </View>
  );
}

interface DrawerRowProps extends DrawerEntry {
  readonly ref?: Ref<View>;
}

/** A row of the drawer: at least 56 high, taller as its words wrap with larger text. */
function DrawerRow({ icon, label, onPress, ref }: DrawerRowProps) {
  const narrow = drawerIsNarrow(useWindowDimensions().width);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, narrow && styles.narrowRow]}
    >
      <Image source={icon} accessible={false} aria-hidden style={styles.icon} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

// The picture keeps its own proportions (as scripts/make-assets.mjs draws it) at the drawer's width.
const PICTURE_RATIO = 1000 / 560;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  pictureBox: { width: '100%', aspectRatio: PICTURE_RATIO },
  picture: { width: '100%', height: '100%' },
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
