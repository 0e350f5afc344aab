import { render } from '@testing-library/react-native';

import { NATIVE_AD_STYLE } from '../../../ads/nativeAdStyle';
import type { NativeAdReport } from '../types';

// The browser build's seam, named with its extension: under Jest a bare path finds the native one.
const web = jest.requireActual<typeof import('../index')>('../index.tsx');
const { ads } = web;

const UNIT = 'ca-app-pub-0000000000000000/5555555555';
const placement = { anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 } as const;

test('consent and start-up answer true at once; every ad gets its own id', async () => {
  await expect(ads.consent()).resolves.toBe(true);
  // No consent tool: no privacy options to offer, nothing to ask again.
  expect(ads.consentState()).toEqual({
    adsAllowed: true,
    privacyOptionsRequired: false,
    askFailed: false,
  });
  await expect(ads.showPrivacyOptions()).resolves.toBe(true);
  await expect(ads.start('ca-app-pub-0000000000000000~2222222222')).resolves.toBe(true);
  const ids = [
    ads.register('banner', () => undefined),
    ads.register('interstitial', () => undefined),
  ];
  expect(new Set(ids).size).toBe(2);
});

test.each(['banner', 'interstitial'] as const)(
  'a %s load and its show answer false and report no event: no request goes out to fail',
  async (kind) => {
    const heard: string[] = [];
    const id = ads.register(kind, (name) => heard.push(name));
    await expect(ads.load({ id, kind, unitId: UNIT, targeting: {} })).resolves.toBe(false);
    await expect(ads.show({ id, ...placement })).resolves.toBe(false);
    expect(heard).toEqual([]);
  },
);

test('the native-ad controller reports a load error to the slots attached', () => {
  const controller = ads.createNativeAdController();
  const first: NativeAdReport[] = [];
  const second: NativeAdReport[] = [];
  const detach = controller.attach(UNIT, 1, (r) => first.push(r));
  detach();
  controller.attach(UNIT, 1, (r) => second.push(r));

  expect(first).toEqual([{ state: 'loadError' }]);
  expect(second).toEqual([{ state: 'loadError' }]);
});

test('the banner host, inline banner and native-ad content draw nothing', () => {
  const { BannerHost, InlineBanner, NativeAdContent } = web;
  const { toJSON } = render(
    <>
      <BannerHost />
      <InlineBanner unitId={UNIT} />
      <NativeAdContent
        ad={{ platformAd: null }}
        controllerId="c"
        layout="full"
        options={NATIVE_AD_STYLE}
      />
    </>,
  );
  expect(toJSON()).toBeNull();
});
