// Stand-in for the ad SDK under Jest (the library ships none). It keeps the SDK's behaviour
// that callers must respect, such as show() throwing before the ad has loaded, and lets tests
// send interstitial events and settle native-ad loads.
import { Children, Component, type ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { resetConsentMock } from './adsConsent';

export {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  consentMock,
} from './adsConsent';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

// As the library's src/MaxAdContentRating.ts.
export enum MaxAdContentRating {
  G = 'G',
  PG = 'PG',
  T = 'T',
  MA = 'MA',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
}

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

type RequestOptions = Readonly<Record<string, unknown>>;
type AdEventsListener = (event: { type: AdEventType; payload?: unknown }) => void;

const sdk = {
  initialize: jest.fn((): Promise<unknown[]> => Promise.resolve([])),
  setRequestConfiguration: jest.fn((_config: Readonly<Record<string, unknown>>) =>
    Promise.resolve(),
  ),
};

/** `mobileAds()`: the SDK's global module. */
export default function mobileAds() {
  return sdk;
}

export class InterstitialAd {
  static readonly created: InterstitialAd[] = [];
  static createForAdRequest = jest.fn((unitId: string, requestOptions?: RequestOptions) => {
    const ad = new InterstitialAd(unitId, requestOptions ?? {});
    InterstitialAd.created.push(ad);
    return ad;
  });

  loaded = false;
  private showRequested = false;
  private readonly listeners = new Set<AdEventsListener>();
  readonly load = jest.fn();
  readonly show = jest.fn((): Promise<void> => {
    if (!this.loaded)
      throw new Error(
        'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      );
    if (this.showRequested)
      throw new Error(
        'InterstitialAd.show() Show has already been requested for this InterstitialAd.',
      );
    this.showRequested = true;
    return Promise.resolve();
  });

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions,
  ) {}

  addAdEventsListener(listener: AdEventsListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test driver: the SDK reports one event for this ad. */
  emit(type: AdEventType): void {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.ERROR || type === AdEventType.CLOSED) this.loaded = false;
    [...this.listeners].forEach((listener) => listener({ type }));
  }
}

interface BannerAdProps {
  readonly unitId: string;
  readonly size: string;
  readonly requestOptions?: RequestOptions;
  readonly onAdLoaded?: () => void;
  readonly onAdFailedToLoad?: (error: Error) => void;
}

export class BannerAd extends Component<BannerAdProps> {
  static readonly instances: BannerAd[] = [];
  readonly load = jest.fn();

  componentDidMount(): void {
    BannerAd.instances.push(this);
  }

  render() {
    return <View testID="sdk-banner-ad" />;
  }
}

/** Mirrors the loaded ad's texts; `destroy` shows whether anyone disposed of it. */
export class NativeAd {
  readonly headline = 'Titular de prueba';
  readonly body = 'Texto de prueba';
  readonly callToAction = 'Instalar';
  readonly advertiser: string | null = 'Anunciante';
  readonly store: string | null = 'Tienda';
  readonly price: string | null = 'Gratis';
  readonly starRating: number | null = 4;
  readonly icon: { url: string; scale: number } | null = null;
  readonly mediaContent = { aspectRatio: 1.5, hasVideoContent: false, duration: 0 };
  readonly destroy = jest.fn();

  constructor(readonly adUnitId: string) {}

  static readonly requests: NativeAdRequest[] = [];
  static createForAdRequest = jest.fn((unitId: string) => {
    let settle!: Pick<NativeAdRequest, 'resolve' | 'reject'>;
    const promise = new Promise<NativeAd>((resolve, reject) => {
      settle = { resolve: () => resolve(new NativeAd(unitId)), reject };
    });
    NativeAd.requests.push({ unitId, ...settle });
    return promise;
  });
}

/** One pending `NativeAd.createForAdRequest`, settled by the test. */
export interface NativeAdRequest {
  readonly unitId: string;
  resolve(): void;
  reject(error: Error): void;
}

export function NativeAdView({ children, ...props }: ViewProps & { nativeAd: NativeAd }) {
  return (
    <View testID="sdk-native-ad-view" {...props}>
      {children}
    </View>
  );
}

/** Like the SDK's, it takes exactly one child; more or none is an error. */
export function NativeAsset({
  assetType,
  children,
}: {
  assetType: string;
  children: ReactElement;
}) {
  const child = Children.only(children);
  return <View testID={`sdk-native-asset-${assetType}`}>{child}</View>;
}

export function NativeMediaView({ style }: ViewProps & { resizeMode?: string }) {
  return <View testID="sdk-native-media-view" style={style} />;
}

/** Forgets every ad made and every call recorded; for a test's `beforeEach`. */
export function resetGoogleMobileAdsMock(): void {
  resetConsentMock();
  InterstitialAd.created.length = 0;
  BannerAd.instances.length = 0;
  NativeAd.requests.length = 0;
  [
    sdk.initialize,
    sdk.setRequestConfiguration,
    InterstitialAd.createForAdRequest,
    NativeAd.createForAdRequest,
  ].forEach((mock) => mock.mockClear());
}

export const googleMobileAdsSdk = sdk;
