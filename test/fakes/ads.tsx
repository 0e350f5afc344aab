import { Text, View } from 'react-native';

import type {
  AdEventListener,
  AdId,
  AdKind,
  AdsPlatform,
  ConsentState,
  InlineBannerProps,
  LoadRequest,
  NativeAdContentProps,
  NativeAdController,
  NativeAdReport,
  NativeAdReportListener,
  ShowRequest,
} from '../../src/platform/ads/types';
import { CallLog } from './pending';

interface Registered {
  readonly id: AdId;
  readonly kind: AdKind;
  readonly listener: AdEventListener;
}

interface Attachment {
  readonly unitId: string;
  readonly numberAds: number;
  readonly listener: NativeAdReportListener;
  attached: boolean;
}

/** Request kinds in the order the app made them, across start-ups, loads and shows. */
export type AdRequest =
  | { readonly type: 'start'; readonly appId: string }
  | { readonly type: 'load'; readonly request: LoadRequest }
  | { readonly type: 'show'; readonly request: ShowRequest };

let nextId = 1;
const NOT_ASKED: ConsentState = { adsAllowed: false, privacyOptionsRequired: false, askFailed: false };
const consentListeners = new Set<() => void>();

export const adsFake = {
  /** Consent asks, each answered by the test: true allows ads, false refuses them. */
  consents: new CallLog<void, boolean>(),
  /** Openings of the privacy options form, each answered by the test. */
  privacyOptions: new CallLog<void, boolean>(),
  consentState: NOT_ASKED,
  starts: new CallLog<string, boolean>(),
  loads: new CallLog<LoadRequest, boolean>(),
  shows: new CallLog<ShowRequest, boolean>(),
  /** Every start-up, load and show in the order made. */
  requests: [] as AdRequest[],
  registered: [] as Registered[],
  controllers: [] as FakeNativeAdController[],

  /** Sends an SDK event to the ad's listener. */
  emit(id: AdId, eventName: string): void {
    const ad = this.registered.find((r) => r.id === id);
    if (!ad) throw new Error(`No ad object with id ${id}.`);
    ad.listener(eventName);
  },

  /** The consent tool answers anew: the state changes and every listener hears it. */
  answerConsent(next: Partial<ConsentState>): void {
    this.consentState = { ...this.consentState, ...next };
    [...consentListeners].forEach((notify) => notify());
  },

  reset(): void {
    this.consents.clear();
    this.privacyOptions.clear();
    this.consentState = NOT_ASKED;
    this.starts.clear();
    this.loads.clear();
    this.shows.clear();
    this.requests.length = 0;
    this.registered.length = 0;
    this.controllers.length = 0;
  },
};

export class FakeNativeAdController implements NativeAdController {
  readonly id = `native-controller-${nextId++}`;
  readonly attachments: Attachment[] = [];

  attach(unitId: string, numberAds: number, listener: NativeAdReportListener): () => void {
    const attachment: Attachment = { unitId, numberAds, listener, attached: true };
    this.attachments.push(attachment);
    return () => {
      attachment.attached = false;
    };
  }

  /** Reaches only the slots attached now, as the real controller does. */
  report(report: NativeAdReport): void {
    this.attachments.filter((a) => a.attached).forEach((a) => a.listener(report));
  }
}

/** As on a phone; a test of the browser's layout replaces it. */
export const ADS_AVAILABLE: boolean = true;

export const ads: AdsPlatform = {
  consent() {
    return adsFake.consents.record(undefined);
  },
  consentState: () => adsFake.consentState,
  subscribeConsent(notify) {
    consentListeners.add(notify);
    return () => {
      consentListeners.delete(notify);
    };
  },
  showPrivacyOptions() {
    return adsFake.privacyOptions.record(undefined);
  },
  start(appId) {
    adsFake.requests.push({ type: 'start', appId });
    return adsFake.starts.record(appId);
  },
  register(kind, listener) {
    const id = nextId++;
    adsFake.registered.push({ id, kind, listener });
    return id;
  },
  load(request) {
    adsFake.requests.push({ type: 'load', request });
    return adsFake.loads.record(request);
  },
  show(request) {
    adsFake.requests.push({ type: 'show', request });
    return adsFake.shows.record(request);
  },
  createNativeAdController() {
    const controller = new FakeNativeAdController();
    adsFake.controllers.push(controller);
    return controller;
  },
};

export function BannerHost() {
  return null;
}

export function InlineBanner({ unitId }: InlineBannerProps) {
  return (
    <View testID="inline-banner" accessibilityLabel={unitId} style={{ width: 320, height: 100 }} />
  );
}

export function NativeAdContent({ controllerId, layout }: NativeAdContentProps) {
  return (
    <View testID="native-ad">
      <Text>{`${controllerId} ${layout}`}</Text>
    </View>
  );
}
