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
import { NO_INSETS, withInsets } from '../../../../test/safeArea';
import { createConsentGate } from '../consent.native';
import type { NativeAdReport } from '../types';

// The real adapter against the SDK mock (the app's tests see the ads fake instead).
const { ads, BannerHost, InlineBanner } =
  jest.requireActual<typeof import('../index.native')>('../index.native');

const UNIT = 'ca-app-pub-0000000000000000/1111111111';
const APP_ID = 'ca-app-pub-0000000000000000~2222222222';
const { OBTAINED, REQUIRED, NOT_REQUIRED, UNKNOWN } = AdsConsentStatus;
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

test('withdrawn in the privacy options form, the banners go and nothing new reaches the SDK', async () => {
  consentMock.region = REQUIRED;
  await ads.consent();
  // The tool as it stands after consent was given, whichever test of this file gave it.
  consentMock.last = consentMock.info(OBTAINED, true);
  expect(ads.consentState()).toMatchObject({ adsAllowed: true });
  const id = ads.register('banner', () => undefined);
  await ads.start(APP_ID);
  void ads.load({ id, kind: 'banner', unitId: UNIT, targeting: {} });
  await ads.show({ id, anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 });
  render(
    withInsets(
      NO_INSETS,
      <>
        <BannerHost />
        <InlineBanner unitId={UNIT} />
      </>,
    ),
  );
  expect(screen.UNSAFE_queryAllByType(BannerAd)).toHaveLength(2);
  sdk.initialize.mockClear();

  consentMock.optionsAnswer = consentMock.info(OBTAINED, false);
  await act(async () => {
    await expect(ads.showPrivacyOptions()).resolves.toBe(false);
  });
  expect(consentMock.optionsShown).toBe(1);
  expect(ads.consentState()).toEqual({
    adsAllowed: false,
    privacyOptionsRequired: true,
    askFailed: false,
  });
  // A drawn banner reloads by itself: none is left drawn.
  expect(screen.UNSAFE_queryAllByType(BannerAd)).toHaveLength(0);
  const interstitial = ads.register('interstitial', () => undefined);
  await expect(ads.start(APP_ID)).rejects.toThrow('consent');
  await expect(
    ads.load({ id: interstitial, kind: 'interstitial', unitId: UNIT, targeting: {} }),
  ).resolves.toBe(false);
  const reports: NativeAdReport[] = [];
  ads.createNativeAdController().attach(UNIT, 1, (r) => reports.push(r));
  await flush();
  expect(reports.map((r) => r.state)).toEqual(['loading', 'loadError']);
  expect(sdk.initialize).not.toHaveBeenCalled();
  expect(InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
  expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();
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
    // Where the region asks for consent, the drawer needs its way back to the choices.
    expect(gate.state()).toEqual({
      adsAllowed: allowed,
      privacyOptionsRequired: region === REQUIRED,
      askFailed: false,
    });
  });

  test('a failed ask falls back on consent given before, else refuses and is to be asked again; it logs one line', async () => {
    AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    consentMock.last = consentMock.info(OBTAINED, true);
    const before = createConsentGate();
    await expect(before.ask()).resolves.toBe(true);
    expect(before.state()).toMatchObject({ privacyOptionsRequired: true, askFailed: false });

    // A first launch offline: the tool knows of no consent, or its look-up fails too.
    consentMock.last = consentMock.info(UNKNOWN, false);
    AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    const never = createConsentGate();
    await expect(never.ask()).resolves.toBe(false);
    AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    AdsConsent.getConsentInfo.mockRejectedValueOnce(new Error('no module'));
    const gate = createConsentGate();
    await expect(gate.ask()).resolves.toBe(false);
    for (const failed of [never, gate]) {
      expect(failed.state()).toEqual({
        adsAllowed: false,
        privacyOptionsRequired: false,
        askFailed: true,
      });
    }
    expect(log.mock.calls).toEqual([
      ['Ad consent could not be gathered: offline'],
      ['Ad consent could not be gathered: offline'],
      ['Ad consent could not be gathered: offline'],
    ]);

    // Back online, the next ask reaches the tool.
    await expect(gate.ask()).resolves.toBe(true);
    expect(gate.state().askFailed).toBe(false);
  });

  test('privacy options that cannot be shown leave the choices as they were', async () => {
    const gate = createConsentGate();
    await gate.ask();
    const notified = jest.fn();
    gate.subscribe(notified);
    await expect(gate.showPrivacyOptions()).resolves.toBe(true);
    expect(gate.state()).toMatchObject({ adsAllowed: true, privacyOptionsRequired: false });
    expect(notified).not.toHaveBeenCalled();
    expect(log).toHaveBeenLastCalledWith(
      'The privacy options could not be shown: Privacy options form is not required.',
    );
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
