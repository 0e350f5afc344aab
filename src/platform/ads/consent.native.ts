import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentState } from './types';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function stateOf(info: AdsConsentInfo, failed: boolean): ConsentState {
  const adsAllowed = info.canRequestAds === true;
  return {
    adsAllowed,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    askFailed: failed && !adsAllowed,
  };
}

const NOT_ASKED: ConsentState = { adsAllowed: false, privacyOptionsRequired: false, askFailed: false };

// The consent tool decides by region whether to ask: outside the places whose law requires
// consent it shows no form and allows ads at once.
async function gather(): Promise<ConsentState> {
  try {
    return stateOf(await AdsConsent.gatherConsent(), false);
  } catch (error) {
    console.log(`Ad consent could not be gathered: ${messageOf(error)}`);
    // Consent given in an earlier session still holds when this attempt fails (offline, say).
    // Whatever that look-up does, the answer is a no: a rejection here would stick to every
    // later request and leave the native-ad slots loading for good.
    try {
      return stateOf(await AdsConsent.getConsentInfo(), true);
    } catch {
      return { ...NOT_ASKED, askFailed: true };
    }
  }
}

/**
 * Whether ads may be requested, as the user-messaging consent tool answers. Once ads are allowed
 * only the privacy options form changes the answer; a refusal or failure is asked again on the
 * next `ask`.
 */
export function createConsentGate() {
  let state = NOT_ASKED;
  let answered = false;
  let asking: Promise<boolean> | null = null;
  const subscribers = new Set<() => void>();

  function settle(next: ConsentState): boolean {
    state = next;
    answered = true;
    subscribers.forEach((notify) => notify());
    return next.adsAllowed;
  }

  function ask(): Promise<boolean> {
    if (state.adsAllowed) return Promise.resolve(true);
    asking ??= gather().then((next) => {
      asking = null;
      return settle(next);
    });
    return asking;
  }

  return {
    /** Asks for consent where it is required; never rejects. */
    ask,
    /** What a request goes by: the answer under way, else the last one, else a first ask. */
    decided(): Promise<boolean> {
      if (asking) return asking;
      if (!answered) return ask();
      return Promise.resolve(state.adsAllowed);
    },
    /** True only once ads may be requested; for drawing without waiting. */
    allowed: (): boolean => state.adsAllowed,
    state: (): ConsentState => state,
    /** The form the user reopens from the app; a withdrawal stops every later request. */
    async showPrivacyOptions(): Promise<boolean> {
      try {
        return settle(stateOf(await AdsConsent.showPrivacyOptionsForm(), false));
      } catch (error) {
        // Nothing changed: the choices stand as they were.
        console.log(`The privacy options could not be shown: ${messageOf(error)}`);
        return state.adsAllowed;
      }
    },
    subscribe(notify: () => void): () => void {
      subscribers.add(notify);
      return () => {
        subscribers.delete(notify);
      };
    },
  };
}

export type ConsentGate = ReturnType<typeof createConsentGate>;

/** The one gate that every SDK request of the app goes through. */
export const adConsent = createConsentGate();
