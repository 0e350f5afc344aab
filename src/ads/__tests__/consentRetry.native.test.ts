import { adsFake } from '../../../test/fakes/ads';
import { connectivityFake } from '../../../test/fakes/connectivity';
import { watchConsentRetry } from '../consentRetry.native';

describe('the consent retry after a failed ask', () => {
  beforeEach(() => {
    adsFake.consentState = { ...adsFake.consentState, askFailed: true };
  });

  it('asks once when the network comes back, and a stopped watch asks no more', () => {
    // Home mounted and gone, then mounted again.
    watchConsentRetry()();
    const stop = watchConsentRetry();
    connectivityFake.change('wifi');
    expect(adsFake.consents.calls).toHaveLength(1);

    stop();
    connectivityFake.change('mobile');
    expect(adsFake.consents.calls).toHaveLength(1);
  });
});
