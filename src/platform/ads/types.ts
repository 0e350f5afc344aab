/** The identity under which the ad SDK knows one ad object; its events come back under it. */
export type AdId = number;

export type AdKind = 'banner' | 'interstitial';

/** The overlay banner's size: the anchored adaptive banner, successor of the smart banner. */
export type OverlayBannerSize = 'ANCHORED_ADAPTIVE_BANNER';

/** The targeting values one load request carries, already chosen field by field. */
export interface TargetingValues {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly childDirected?: boolean;
  readonly testDevices?: readonly string[];
}

export interface LoadRequest {
  readonly id: AdId;
  readonly kind: AdKind;
  readonly unitId: string;
  /** Banners only. */
  readonly size?: OverlayBannerSize;
  readonly targeting: TargetingValues;
}

export interface ShowRequest {
  readonly id: AdId;
  readonly anchor: 'bottom';
  readonly anchorOffset: number;
  readonly horizontalCenterOffset: number;
}

/** Hears every event the SDK reports for one ad, by the event's name ("loaded", "closed" …). */
export type AdEventListener = (eventName: string) => void;

/** A loaded native ad, opaque to the app: only the platform's `NativeAdContent` draws it. */
export interface NativeAdHandle {
  readonly platformAd: unknown;
}

export type NativeAdReport =
  | { readonly state: 'loading' }
  | { readonly state: 'loadError' }
  | { readonly state: 'loadCompleted'; readonly ad: NativeAdHandle };

export type NativeAdReportListener = (report: NativeAdReport) => void;

/** One controller serves many slots; each report reaches only the slots attached at that moment. */
export interface NativeAdController {
  /** Unique within the process. */
  readonly id: string;
  /** A slot hands over its unit and ad count and starts listening; the result stops listening. */
  attach(unitId: string, numberAds: number, listener: NativeAdReportListener): () => void;
}

export interface TextStyleOption {
  readonly size: number;
  readonly color: string;
  readonly backgroundColor?: string;
  readonly isVisible: boolean;
}

export interface NativeAdStyleOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly adLabel: TextStyleOption;
  readonly headline: TextStyleOption;
  readonly advertiser: TextStyleOption;
  readonly body: TextStyleOption;
  readonly store: TextStyleOption;
  readonly price: TextStyleOption;
  readonly callToAction: TextStyleOption;
}

export interface NativeAdContentProps {
  readonly ad: NativeAdHandle;
  readonly controllerId: string;
  readonly layout: 'full';
  readonly options: NativeAdStyleOptions;
}

export interface InlineBannerProps {
  readonly unitId: string;
}

/** What the consent tool last answered, for drawing without waiting. */
export interface ConsentState {
  /** Ads may be requested. */
  readonly adsAllowed: boolean;
  /** The tool requires an entry point that reopens the privacy choices. */
  readonly privacyOptionsRequired: boolean;
  /** The last ask could not reach the tool and left ads off: worth asking again. */
  readonly askFailed: boolean;
}

/** The ad SDK in the app's terms. Every answer is a promise that nothing in the app awaits. */
export interface AdsPlatform {
  /**
   * Asks for consent to ads where the law requires it (the form shows only there) and answers
   * whether ads may be requested; never rejects. Start-ups and requests wait for its answer;
   * on a no, a start-up rejects, a load fails and native-ad slots show nothing.
   */
  consent(): Promise<boolean>;
  /** The last answer; the same object until the next one comes. */
  consentState(): ConsentState;
  /** Hears every new answer of the consent tool; the result stops listening. */
  subscribeConsent(notify: () => void): () => void;
  /**
   * Opens the consent tool's privacy options form; ads then follow the answer left there.
   * Answers whether ads may be requested; never rejects.
   */
  showPrivacyOptions(): Promise<boolean>;
  start(appId: string): Promise<boolean>;
  /** Makes a new ad object known to the SDK; its events go to `listener`. */
  register(kind: AdKind, listener: AdEventListener): AdId;
  load(request: LoadRequest): Promise<boolean>;
  show(request: ShowRequest): Promise<boolean>;
  createNativeAdController(): NativeAdController;
}
