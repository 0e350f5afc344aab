import type { ComponentType } from 'react';

import { createAdRegistry } from './registry';
import type {
  AdsPlatform,
  ConsentState,
  InlineBannerProps,
  NativeAdContentProps,
  NativeAdController,
  NativeAdReportListener,
} from './types';

// The browser build has no ad SDK: requests answer as if no ad were ever available. No request
// goes out, so no SDK event comes back, and nothing is logged as an ad's failure.
const registry = createAdRegistry();
let lastControllerId = 0;
// No consent tool: nothing to reopen, and nothing ever to ask again.
const NO_CONSENT_TOOL: ConsentState = {
  adsAllowed: true,
  privacyOptionsRequired: false,
  askFailed: false,
};

function createNativeAdController(): NativeAdController {
  lastControllerId += 1;
  const listeners = new Set<NativeAdReportListener>();
  return {
    id: `native-ad-controller-${lastControllerId}`,
    attach(_unitId, _numberAds, listener) {
      listeners.add(listener);
      [...listeners].forEach((heard) => heard({ state: 'loadError' }));
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Whether this build has an ad SDK that draws ads: a browser has none. */
export const ADS_AVAILABLE: boolean = false;

/** The ads seam in a browser: start-ups answer, loads and shows answer no and report no event. */
export const ads: AdsPlatform = {
  // No ad SDK, so nothing to consent to.
  async consent() {
    return true;
  },
  consentState: () => NO_CONSENT_TOOL,
  subscribeConsent: () => () => undefined,
  async showPrivacyOptions() {
    return true;
  },
  async start() {
    return true;
  },
  register: (kind, listener) => registry.register(kind, listener),
  async load(request) {
    registry.lookUp(request.id);
    return false;
  },
  async show(request) {
    registry.lookUp(request.id);
    return false;
  },
  createNativeAdController,
};

/** Nothing to draw: there is no overlay banner in a browser. */
export function BannerHost() {
  return null;
}

/** Nothing to draw; home places no inline block in a browser. */
export const InlineBanner: ComponentType<InlineBannerProps> = () => null;

/** Nothing to draw: no native ad ever loads in a browser. */
export const NativeAdContent: ComponentType<NativeAdContentProps> = () => null;
