import type { AdEventListener, AdId, AdKind } from './types';

interface Registered {
  readonly kind: AdKind;
  readonly listener: AdEventListener;
}

/** The name the phones' adapter gives a failed load, as the SDK's own event is called. */
export const LOAD_FAILED_EVENT = 'error';

/** Ad objects known to the SDK side, by identity; none is ever forgotten. */
export function createAdRegistry() {
  const registered = new Map<AdId, Registered>();
  let lastId = 0;

  return {
    register(kind: AdKind, listener: AdEventListener): AdId {
      lastId += 1;
      registered.set(lastId, { kind, listener });
      return lastId;
    },
    /** Throws for an identity that was never registered, which is the caller's bug. */
    lookUp(id: AdId): Registered {
      const ad = registered.get(id);
      if (!ad) throw new Error(`No ad object is registered under ${id}.`);
      return ad;
    },
    /** Hands one SDK event to the ad's listener. */
    emit(id: AdId, eventName: string): void {
      registered.get(id)?.listener(eventName);
    },
  };
}

export type AdRegistry = ReturnType<typeof createAdRegistry>;
