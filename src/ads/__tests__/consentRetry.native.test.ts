import { AppState, type AppStateStatus } from 'react-native';

import { adsFake } from '../../../test/fakes/ads';
import { connectivityFake } from '../../../test/fakes/connectivity';
import { watchConsentRetry } from '../consentRetry.native';

// The app's state listeners, as AppState keeps them: each until its subscription is removed.
const appStateListeners = new Set<(status: AppStateStatus) => void>();

describe('the consent retry after a failed ask', () => {
  beforeEach(() => {
    adsFake.consentState = { ...adsFake.consentState, askFailed: true };
    appStateListeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'the network comes back',
      (round: number) => connectivityFake.change(round ? 'mobile' : 'wifi'),
    ],
    [
      'the app returns to the foreground',
      () => appStateListeners.forEach((listener) => listener('active')),
    ],
  ])('asks once when %s, and a stopped watch asks no more', (_name, comeBack) => {
    // Home mounted and gone, then mounted again.
    watchConsentRetry()();
    const stop = watchConsentRetry();
    comeBack(0);
    expect(adsFake.consents.calls).toHaveLength(1);

    stop();
    comeBack(1);
    expect(adsFake.consents.calls).toHaveLength(1);
  });
});
