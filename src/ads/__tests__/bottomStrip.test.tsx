import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerAd, resetGoogleMobileAdsMock } from '../../../test/mocks/googleMobileAds';
import { PHONE_INSETS, setWindow } from '../../../test/safeArea';
import { renderMenu } from '../../../test/MenuHarness';

// The real banner host of the phones, beside a menu: the strip follows what the host draws.
const { ads, BannerHost } = jest.requireActual<typeof import('../../platform/ads/index.native')>(
  '../../platform/ads/index.native',
);

function menuStrip(): unknown {
  let body = screen.getByTestId('menu-body').parent;
  while (body && typeof body.type !== 'string') body = body.parent;
  return StyleSheet.flatten(body?.props.style).paddingBottom;
}

async function showBanner() {
  const id = ads.register('banner', () => undefined);
  void ads.load({ id, kind: 'banner', unitId: 'ca-app-pub-0/1', targeting: {} });
  await act(() => ads.show({ id, anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 }));
  return screen.UNSAFE_getByType(BannerAd);
}

beforeEach(() => {
  resetGoogleMobileAdsMock();
  setWindow(360, 740);
});

test('the banner stands on the navigation bar and the menu keeps room for it as drawn', async () => {
  renderMenu('/a', PHONE_INSETS, <BannerHost />);
  // Before the SDK has drawn anything: the usual 50 above the 48 of the navigation bar.
  expect(menuStrip()).toBe(98);

  const drawn = await showBanner();
  const anchor = drawn.parent?.parent;
  expect(StyleSheet.flatten(anchor?.props.style)).toMatchObject({
    position: 'absolute',
    bottom: 48,
  });

  // [what the SDK reports, strip above the inset]: never less than 50, else the drawn height.
  const reports = [
    ['onAdLoaded', 360, 57, 57],
    ['onSizeChange', 412, 64.2, 65],
    ['onSizeChange', 320, 50, 50],
    ['onSizeChange', 320, 32, 50],
    ['onSizeChange', 600, 90, 90],
    // Only the height changes: the strip follows it.
    ['onSizeChange', 600, 60, 60],
    // Never more than the tallest anchored banner.
    ['onSizeChange', 360, 5000, 90],
    // A report without a size keeps the last one.
    ['onSizeChange', undefined, undefined, 90],
    ['onAdLoaded', 0, 0, 90],
  ] as const;
  for (const [event, width, height, strip] of reports) {
    act(() => drawn.props[event]?.({ width, height }));
    expect(menuStrip()).toBe(strip + PHONE_INSETS.bottom);
  }

  // A phone on its side, 280 high: a quarter of the window at most.
  setWindow(740, 280);
  expect(menuStrip()).toBe(70 + PHONE_INSETS.bottom);
  setWindow(360, 740);
  expect(menuStrip()).toBe(90 + PHONE_INSETS.bottom);
});
