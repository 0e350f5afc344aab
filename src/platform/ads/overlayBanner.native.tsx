import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  type BannerAdProps,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { AD_LABEL } from '../../ads/adLabel';
import { reportBannerSize } from './bannerSize';
import type { AdRegistry } from './registry';
import { applyRequestConfiguration, requestOptionsOf } from './requestOptions.native';
import type { AdId, LoadRequest } from './types';

/** What the host needs to draw the overlay banner. */
interface OverlayBanner {
  readonly id: AdId;
  readonly unitId: string;
  readonly size: BannerAdSize;
  readonly requestOptions: RequestOptions;
  /** Goes up with every load request, so that the drawn banner loads again. */
  readonly generation: number;
  readonly shown: boolean;
}

type BannerEvents = Pick<
  BannerAdProps,
  | 'onAdLoaded'
  | 'onAdFailedToLoad'
  | 'onAdOpened'
  | 'onAdClosed'
  | 'onAdClicked'
  | 'onAdImpression'
  | 'onPaid'
  | 'onSizeChange'
>;

/** The one banner slot at the bottom edge, with its load and show requests. */
export function createOverlayBanner(registry: AdRegistry) {
  let banner: OverlayBanner | null = null;
  const subscribers = new Set<() => void>();
  const preparing = new Map<AdId, Promise<void>>();
  const pendingLoads = new Map<AdId, ((loaded: boolean) => void)[]>();

  function subscribe(notify: () => void): () => void {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  }

  function update(next: OverlayBanner): void {
    banner = next;
    subscribers.forEach((notify) => notify());
  }

  function settleLoads(id: AdId, loaded: boolean): void {
    const waiting = pendingLoads.get(id) ?? [];
    pendingLoads.delete(id);
    waiting.forEach((resolve) => resolve(loaded));
  }

  // Each SDK callback goes to the banner's listener under the SDK's own event name. The sizes
  // the SDK reports are the ones it draws the banner at: the screens keep that much room.
  function eventsOf(id: AdId): BannerEvents {
    const emit = (name: AdEventType) => () => registry.emit(id, name);
    return {
      onAdLoaded: (size) => {
        reportBannerSize(size);
        registry.emit(id, AdEventType.LOADED);
        settleLoads(id, true);
      },
      onSizeChange: reportBannerSize,
      onAdFailedToLoad: () => {
        registry.emit(id, AdEventType.ERROR);
        settleLoads(id, false);
      },
      onAdOpened: emit(AdEventType.OPENED),
      onAdClosed: emit(AdEventType.CLOSED),
      onAdClicked: emit(AdEventType.CLICKED),
      onAdImpression: emit(AdEventType.IMPRESSION),
      onPaid: emit(AdEventType.PAID),
    };
  }

  function DrawnBanner({ shown }: { readonly shown: OverlayBanner }) {
    const ref = useRef<BannerAd>(null);
    const drawnGeneration = useRef(shown.generation);
    const events = useMemo(() => eventsOf(shown.id), [shown.id]);

    // Mounting loads the first time; a later load request of the same banner reloads it.
    useEffect(() => {
      if (shown.generation === drawnGeneration.current) return;
      drawnGeneration.current = shown.generation;
      ref.current?.load();
    }, [shown.generation]);

    return (
      <BannerAd
        ref={ref}
        unitId={shown.unitId}
        size={shown.size}
        requestOptions={shown.requestOptions}
        {...events}
      />
    );
  }

  /** Mounted once at the root: draws the overlay banner at the bottom edge once it is shown. */
  function BannerHost() {
    const shown = useSyncExternalStore(subscribe, () => banner);
    // Above the navigation bar or home indicator, which the app draws under.
    const { bottom } = useSafeAreaInsets();
    if (!shown?.shown) return null;
    return (
      <View
        style={[styles.anchor, { bottom }]}
        pointerEvents="box-none"
        accessible
        accessibilityLabel={AD_LABEL}
      >
        <DrawnBanner key={shown.id} shown={shown} />
      </View>
    );
  }

  async function prepare(request: LoadRequest): Promise<void> {
    await applyRequestConfiguration(request.targeting);
    const same = banner?.id === request.id ? banner : null;
    update({
      id: request.id,
      unitId: request.unitId,
      size: BannerAdSize[request.size ?? 'ANCHORED_ADAPTIVE_BANNER'],
      requestOptions: requestOptionsOf(request.targeting),
      generation: (same?.generation ?? 0) + 1,
      shown: same?.shown ?? false,
    });
  }

  return {
    BannerHost,
    load(request: LoadRequest): Promise<boolean> {
      const prepared = prepare(request);
      preparing.set(request.id, prepared);
      return prepared.then(
        () =>
          new Promise<boolean>((resolve) => {
            pendingLoads.set(request.id, [...(pendingLoads.get(request.id) ?? []), resolve]);
          }),
      );
    },
    async show(id: AdId): Promise<boolean> {
      const prepared = preparing.get(id);
      if (!prepared) throw new Error(`Banner ${id} was shown without a load request.`);
      await prepared;
      if (banner?.id !== id) return false;
      if (!banner.shown) update({ ...banner, shown: true });
      return true;
    },
  };
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
