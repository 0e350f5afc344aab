import { AdsConsent } from 'react-native-google-mobile-ads';

type Decision = 'unknown' | 'allowed' | 'refused';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The consent tool decides by region whether to ask: outside the places whose law requires
// consent it shows no form and allows ads at once.
async function gather(): Promise<boolean> {
  try {
    return (await AdsConsent.gatherConsent()).canRequestAds === true;
  } catch (error) {
    console.log(`Ad consent could not be gathered: ${messageOf(error)}`);
    // Consent given in an earlier session still holds when this attempt fails (offline, say).
    // Whatever that look-up does, the answer is a no: a rejection here would stick to every
    // later request and leave the native-ad slots loading for good.
    try {
      return (await AdsConsent.getConsentInfo()).canRequestAds === true;
    } catch {
      return false;
    }
  }
}

/**
 * Whether ads may be requested, as the user-messaging consent tool answers. Once ads are allowed
 * the answer holds for the process; a refusal or failure is asked again on the next `ask`.
 */
export function createConsentGate() {
  let decision: Decision = 'unknown';
  let asking: Promise<boolean> | null = null;
  const subscribers = new Set<() => void>();

  function ask(): Promise<boolean> {
    if (decision === 'allowed') return Promise.resolve(true);
    asking ??= gather().then((allowed) => {
      asking = null;
      decision = allowed ? 'allowed' : 'refused';
      subscribers.forEach((notify) => notify());
      return allowed;
    });
    return asking;
  }

  return {
    /** Asks for consent where it is required; never rejects. */
    ask,
    /** What a request goes by: the answer under way, else the last one, else a first ask. */
    decided(): Promise<boolean> {
      if (asking) return asking;
      if (decision === 'unknown') return ask();
      return Promise.resolve(decision === 'allowed');
    },
    /** True only once ads may be requested; for drawing without waiting. */
    allowed: (): boolean => decision === 'allowed',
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
