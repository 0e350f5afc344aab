import { ads } from '../platform/ads';
import type { AdId, AdKind, OverlayBannerSize } from '../platform/ads/types';
import { EMPTY_TARGETING, targetingValues, type TargetingInfo } from './targeting';

export interface MobileAdOptions {
  readonly kind: AdKind;
  readonly unitId: string;
  /** Banners only. */
  readonly size?: OverlayBannerSize;
  readonly targeting?: TargetingInfo;
  /** Put before each event's name in its console line. */
  readonly logPrefix: string;
}

/** One overlay banner or interstitial, known to the SDK by its `id` from the moment it exists. */
export class MobileAd {
  readonly id: AdId;
  readonly kind: AdKind;
  readonly unitId: string;
  readonly size?: OverlayBannerSize;
  readonly targeting: TargetingInfo;
  readonly logPrefix: string;

  constructor(options: MobileAdOptions) {
    this.kind = options.kind;
    this.unitId = options.unitId;
    this.size = options.size;
    this.targeting = options.targeting ?? EMPTY_TARGETING;
    this.logPrefix = options.logPrefix;
    const prefix = this.logPrefix;
    // The ad's only reaction to its events is one console line each.
    this.id = ads.register(this.kind, (eventName) => console.log(prefix + eventName));
  }

  /** Asks the SDK for an ad; answers whether one loaded. */
  load(): Promise<boolean> {
    return ads.load({
      id: this.id,
      kind: this.kind,
      unitId: this.unitId,
      ...(this.size ? { size: this.size } : {}),
      targeting: targetingValues(this.targeting),
    });
  }

  /** Shows the ad at the bottom edge once it has loaded; answers whether it was shown. */
  show(): Promise<boolean> {
    return ads.show({ id: this.id, anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 });
  }
}
