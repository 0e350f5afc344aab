import { memo, useEffect, useReducer, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ads, NativeAdContent } from '../platform/ads';
import type { NativeAdController, NativeAdReport } from '../platform/ads/types';
import { settings } from '../settings';
import { AD_LABEL } from './adLabel';
import { AdBoundary } from './AdBoundary';
import { lazy } from './lazy';
import { NATIVE_AD_STYLE } from './nativeAdStyle';

/** Height of a slot whose surrounding layout leaves it free. */
export const NATIVE_AD_SLOT_HEIGHT = 245;

const ADS_PER_SLOT = 1;

const LOADING: NativeAdReport = Object.freeze({ state: 'loading' });

// Shared by every slot of both menus and never disposed: slots only attach and detach.
const _nativeAdController = lazy(() => ads.createNativeAdController());

/** A new native-ad slot on the shared controller. */
export function nativeAdmob(): ReactElement {
  return <NativeAdSlot controller={_nativeAdController()} />;
}

interface NativeAdSlotProps {
  readonly controller: NativeAdController;
}

// A report that changes nothing keeps the old state, so the slot does not redraw for it.
function nextReport(current: NativeAdReport, report: NativeAdReport): NativeAdReport {
  if (report.state !== current.state) return report;
  if (report.state === 'loadCompleted' && current.state === 'loadCompleted') {
    return report.ad === current.ad ? current : report;
  }
  return current;
}

const NativeAdSlot = memo(function NativeAdSlot({ controller }: NativeAdSlotProps) {
  const [report, onReport] = useReducer(nextReport, LOADING);

  useEffect(
    () => controller.attach(settings.admobNativeUnit, ADS_PER_SLOT, onReport),
    [controller],
  );

  return (
    <View testID="native-ad-slot" style={styles.slot} accessible accessibilityLabel={AD_LABEL}>
      {report.state === 'loading' ? (
        <ActivityIndicator accessibilityLabel="Cargando anuncio" />
      ) : report.state === 'loadCompleted' ? (
        <AdBoundary name="native ad">
          <NativeAdContent
            ad={report.ad}
            controllerId={controller.id}
            layout="full"
            options={NATIVE_AD_STYLE}
          />
        </AdBoundary>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // 245 high on its own; inside a cell of fixed size it grows or shrinks to fill it.
  slot: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: NATIVE_AD_SLOT_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
