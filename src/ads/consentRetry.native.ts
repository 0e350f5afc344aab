import { useEffect } from 'react';
import { AppState } from 'react-native';

import { ads } from '../platform/ads';
import { watchConnectivity } from '../platform/connectivity';
import { startAdsNow } from './startAds';

/**
 * After an ask that could not reach the consent tool (offline at the first launch, say), asks
 * again when the app comes back to the foreground or the network comes back, and starts the ads
 * once they are allowed: home renders once, so nothing else would before the next session.
 */
export function watchConsentRetry(): () => void {
  let retrying = false;
  function retry(): void {
    if (retrying || !ads.consentState().askFailed) return;
    retrying = true;
    void ads.consent().then((allowed) => {
      retrying = false;
      if (allowed) startAdsNow();
    });
  }
  const foreground = AppState.addEventListener('change', (status) => {
    if (status === 'active') retry();
  });
  const stopWatching = watchConnectivity((connectivity) => {
    if (connectivity !== 'none') retry();
  });
  return () => {
    foreground.remove();
    stopWatching();
  };
}

/** Keeps the retry listening while the home screen, the bottom of the stack, is mounted. */
export function useConsentRetry(): void {
  useEffect(watchConsentRetry, []);
}
