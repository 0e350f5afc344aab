import { Asset } from 'expo-asset';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppNavigation } from '../navigation';
import { colors } from '../theme';
import { homeImages } from './homeImages';
import { launchStoreListing } from './storeListing';

/** The home drawer: a picture, then the privacy policy and the store listing. */
export function DrawerContent() {
  const navigation = useAppNavigation();
  // Neither row closes the drawer: coming back, the home screen still shows it open.
  return (
    <View testID="drawer" style={styles.drawer}>
      <Image
        source={homeImages.rusia}
        accessible={false}
        aria-hidden
        style={[styles.picture, { aspectRatio: PICTURE_RATIO }]}
      />
      <DrawerRow
        icon={homeImages.clipboard}
        label="Política de privacidad"
        onPress={() => navigation.push('/c')}
      />
      {/* The launch is not awaited or caught: a failure goes to the runtime's report. */}
      <DrawerRow
        icon={homeImages.clipboardCheck}
        label="Califícanos"
        onPress={() => launchStoreListing()}
      />
    </View>
  );
}

interface DrawerRowProps {
  readonly icon: ImageSourcePropType;
  readonly label: string;
  readonly onPress: () => void;
}

function DrawerRow({ icon, label, onPress }: DrawerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={icon} accessible={false} aria-hidden style={styles.icon} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

// The picture keeps its own proportions at the drawer's width.
function aspectRatioOf(source: ImageSourcePropType): number | undefined {
  if (typeof source !== 'number') return undefined;
  const { width, height } = Asset.fromModule(source);
  return width && height ? width / height : undefined;
}

const PICTURE_RATIO = aspectRatioOf(homeImages.rusia);

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: undefined },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 32,
  },
  icon: { width: 24, height: 24 },
  rowText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
