import { act, render, screen } from '@testing-library/react-native';

import {
  AdsConsent,
  AdsConsentStatus,
  BannerAd,
  consentMock,
  googleMobileAdsSdk as sdk,
  InterstitialAd,
  NativeAd,
  resetGoogleMobileAdsMock,
} from '../../../../test/mocks/googleMobileAds';
import { createConsentGate } from '../consent.native';
import type { NativeAdReport } from '../types';

// The real adapter against the SDK mock (the app's tests see the ads fake instead).
const { ads, InlineBanner } =
  jest.requireActual<typeof import('../index.native')>('../index.native');

const UNIT = 'ca-app-pub-0000000000000000/1111111111';
const APP_ID = 'ca-app-pub-0000000000000000~2222222222';
const { OBTAINED, REQUIRED, NOT_REQUIRED } = AdsConsentStatus;
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let log: jest.SpyInstance;
beforeEach(() => {
  resetGoogleMobileAdsMock();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// The adapter's one gate lives as long as the module: this test follows it through a life.
test('refused, nothing reaches the SDK and the slots stay empty; allowed on a later ask, ads go ahead', async () => {
  consentMock.region = REQUIRED;
  consentMock.formAnswer = consentMock.info(REQUIRED, false);
  render(<InlineBanner unitId={UNIT} />);

  const asked = ads.consent();
  const started = ads.start(APP_ID);
  const heard: string[] = [];
  const id = ads.register('interstitial', (name) => heard.push(name));
  const loaded = ads.load({ id, kind: 'interstitial', unitId: UNIT, targeting: {} });
  const shown = ads.show({ id, anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 });
  const reports: NativeAdReport[] = [];
  ads.createNativeAdController().attach(UNIT, 1, (r) => reports.push(r));

  await expect(asked).resolves.toBe(false);
  await expect(started).rejects.toThrow('consent');
  await expect(loaded).resolves.toBe(false);
  await expect(shown).resolves.toBe(false);
  await flush();
  expect(consentMock.formsShown).toBe(1);
  expect(sdk.initialize).not.toHaveBeenCalled();
  expect(InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
  expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();
  expect(heard).toEqual(['error']);
  expect(reports.map((r) => r.state)).toEqual(['loading', 'loadError']);
  expect(screen.UNSAFE_queryAllByType(BannerAd)).toHaveLength(0);

  // The next home render asks again; this time the user consents.
  consentMock.formAnswer = consentMock.info(OBTAINED, true);
  await act(async () => {
    await expect(ads.consent()).resolves.toBe(true);
  });
  expect(consentMock.formsShown).toBe(2);
  expect(screen.UNSAFE_queryAllByType(BannerAd)).toHaveLength(1);
  await expect(ads.start(APP_ID)).resolves.toBe(true);
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
  void ads.load({ id, kind: 'interstitial', unitId: UNIT, targeting: {} });
  await flush();
  expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith(UNIT, {});

  // Allowed holds for the process: later asks do not go back to the tool.
  await ads.consent();
  expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(2);
});

describe('the consent gate', () => {
  const cases = [
    ['consent is not required here', NOT_REQUIRED, consentMock.info(OBTAINED, true), true, 0],
    ['the user answers the form', REQUIRED, consentMock.info(OBTAINED, true), true, 1],
    ['the form is left without an answer', REQUIRED, consentMock.info(REQUIRED, false), false, 1],
  ] as const;
  test.each(cases)('%s', async (_name, region, formAnswer, allowed, forms) => {
    consentMock.region = region;
    consentMock.formAnswer = formAnswer;
    const gate = createConsentGate();
    await expect(gate.ask()).resolves.toBe(allowed);
    expect(gate.allowed()).toBe(allowed);
    expect(consentMock.formsShown).toBe(forms);
  });

  test('a failed ask falls back on consent given before, else refuses, and logs one line', async () => {
    AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    consentMock.last = consentMock.info(OBTAINED, true);
    await expect(createConsentGate().ask()).resolves.toBe(true);

    AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    AdsConsent.getConsentInfo.mockRejectedValueOnce(new Error('no module'));
    await expect(createConsentGate().ask()).resolves.toBe(false);
    expect(log.mock.calls).toEqual([
      ['Ad consent could not be gathered: offline'],
      ['Ad consent could not be gathered: offline'],
    ]);
  });

  test('asks made meanwhile share one; requests wait for it; a refusal is asked again next time', async () => {
    let answer!: (allowed: { canRequestAds: boolean }) => void;
    AdsConsent.gatherConsent.mockImplementationOnce(
      () =>
        new Promise((resolve) => (answer = (info) => resolve({ ...consentMock.last, ...info }))),
    );
    const gate = createConsentGate();
    const notified = jest.fn();
    gate.subscribe(notified);

    const first = gate.ask();
    const request = gate.decided();
    expect(gate.ask()).toBe(first);
    expect(gate.allowed()).toBe(false);
    answer({ canRequestAds: false });
    await expect(request).resolves.toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);

    // Refused and not asked again: requests go by the last answer at once.
    await expect(gate.decided()).resolves.toBe(false);
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    await expect(gate.ask()).resolves.toBe(true);
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(2);
  });

  test('a request made before any ask asks by itself', async () => {
    const gate = createConsentGate();
    await expect(gate.decided()).resolves.toBe(true);
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
  });
});
