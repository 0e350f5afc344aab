import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { openPrivacyOptions, usePrivacyOptionsRequired } from '../../ads/privacyOptions';
import { useAppNavigation } from '../../navigation';
import { KeptRows } from '../../navigation/screens';
import { colors } from '../../theme';
import { DrawerRow, type DrawerEntry } from './DrawerRow';
import { homeImages } from '../homeImages';
import { launchStoreListing } from '../storeListing';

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
      <KeptRows />
    </View>
  );
}

// The picture keeps its own proportions (as scripts/make-assets.mjs draws it) at the drawer's width.
const PICTURE_RATIO = 1000 / 560;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  pictureBox: { width: '100%', aspectRatio: PICTURE_RATIO },
  picture: { width: '100%', height: '100%' },
});
