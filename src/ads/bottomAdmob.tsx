import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineBanner } from '../platform/ads';
import { settings } from '../settings';
import { colors } from '../theme';
import { AdBoundary } from './AdBoundary';
import { AD_LABEL } from './adLabel';

const BLOCK_MARGIN = 5;

/** The inline block's whole height: the 100-high banner and 5 above and below. */
export const BOTTOM_ADMOB_HEIGHT = 110;

/** A new inline large-banner block, carrying the banner unit and nothing else. */
export function bottomAdmob(): ReactElement {
  return <BottomAdmob />;
}

function BottomAdmob() {
  // The outer box holds the margins so that its own height is the block's 110; the black
  // stays behind the banner only, and stays in place if the banner fails to draw.
  return (
    <View testID="bottom-admob" style={styles.block} accessible accessibilityLabel={AD_LABEL}>
      <View style={styles.background}>
        <AdBoundary name="inline banner">
          <InlineBanner unitId={settings.admobBannerUnit} />
        </AdBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: BOTTOM_ADMOB_HEIGHT, paddingVertical: BLOCK_MARGIN, alignSelf: 'stretch' },
  background: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
