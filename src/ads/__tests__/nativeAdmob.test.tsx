import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type * as FakeAds from '../../../test/fakes/ads';
import { adsFake, FakeNativeAdController } from '../../../test/fakes/ads';
import { NativeAdContent } from '../../platform/ads';
import type { NativeAdReport } from '../../platform/ads/types';
import { settings } from '../../settings';
import { NATIVE_AD_SLOT_HEIGHT, nativeAdmob } from '../nativeAdmob';
import { NATIVE_AD_STYLE } from '../nativeAdStyle';

const completed = (name: string): NativeAdReport => ({
  state: 'loadCompleted',
  ad: { platformAd: name },
});

// The controller lives as long as this file's process: made here, before any test.
let controller: FakeNativeAdController;
beforeAll(() => {
  nativeAdmob();
  const made = adsFake.controllers[0];
  if (!made) throw new Error('nativeAdmob made no controller');
  controller = made;
});
beforeEach(() => {
  controller.attachments.length = 0;
});

function Slots({ count }: { count: number }) {
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`cell-${i}`}>
          {nativeAdmob()}
        </View>
      ))}
    </View>
  );
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
const ads = () => screen.UNSAFE_queryAllByType(NativeAdContent);
const report = (r: NativeAdReport) => act(() => controller.report(r));

test('a slot attaches with the native unit and one ad, and detaches when it goes', () => {
  const { unmount } = render(<Slots count={1} />);
  expect(controller.attachments).toEqual([
    expect.objectContaining({ unitId: settings.admobNativeUnit, numberAds: 1, attached: true }),
  ]);
  unmount();
  expect(controller.attachments.map((a) => a.attached)).toEqual([false]);
});

test('slots show the progress indicator, then nothing on a load error, then the ad', () => {
  render(<Slots count={3} />);
  expect(spinners()).toBe(3);
  expect(screen.getAllByTestId('native-ad-slot')).toHaveLength(3);

  report({ state: 'loadError' });
  expect(spinners()).toBe(0);
  expect(ads()).toHaveLength(0);
  // The slots keep their place.
  expect(screen.getAllByTestId('native-ad-slot')).toHaveLength(3);

  report(completed('ad-1'));
  expect(ads().map((ad) => ad.props)).toEqual(
    Array(3).fill({
      ad: { platformAd: 'ad-1' },
      controllerId: controller.id,
      layout: 'full',
      options: NATIVE_AD_STYLE,
    }),
  );

  report({ state: 'loading' });
  expect(spinners()).toBe(3);
});

test('a slot started after a report shows the progress indicator until the next report', () => {
  const { rerender } = render(<Slots count={1} />);
  report(completed('ad-1'));
  rerender(<Slots count={2} />);

  expect(ads()).toHaveLength(1);
  expect(spinners()).toBe(1);

  report(completed('ad-2'));
  expect(spinners()).toBe(0);
  expect(ads().map((ad) => ad.props.ad)).toEqual([{ platformAd: 'ad-2' }, { platformAd: 'ad-2' }]);
});

test('unmounting and mounting slots again reuses the one controller', () => {
  const first = render(<Slots count={3} />);
  first.unmount();
  render(<Slots count={3} />);

  expect(adsFake.controllers).toHaveLength(0);
  expect(controller.attachments.map((a) => a.attached)).toEqual([
    false,
    false,
    false,
    true,
    true,
    true,
  ]);
});

test('the controller is made on the first call of nativeAdmob, not before, and only once', () => {
  jest.isolateModules(() => {
    // The seam as the code under test sees it: the fake, whichever instance that is.
    const fake = jest.requireMock<typeof FakeAds>('../../platform/ads');
    fake.adsFake.controllers.length = 0;
    const slot = jest.requireActual<typeof import('../nativeAdmob')>('../nativeAdmob');
    expect(fake.adsFake.controllers).toHaveLength(0);
    slot.nativeAdmob();
    slot.nativeAdmob();
    expect(fake.adsFake.controllers).toHaveLength(1);
  });
});

test('a report that changes nothing does not redraw the slot, nor does a parent redraw', () => {
  const draws = jest.fn();
  function CountedIndicator() {
    draws();
    return null;
  }
  const indicator = jest
    .spyOn(jest.requireActual<typeof ReactNative>('react-native'), 'ActivityIndicator', 'get')
    .mockReturnValue(CountedIndicator as unknown as typeof ActivityIndicator);
  const Parent = ({ generation }: { generation: number }) => (
    <View testID={`parent-${generation}`}>{nativeAdmob()}</View>
  );

  const { rerender } = render(<Parent generation={1} />);
  expect(draws).toHaveBeenCalledTimes(1);
  report({ state: 'loading' });
  rerender(<Parent generation={2} />);
  expect(screen.getByTestId('parent-2')).toBeTruthy();
  expect(draws).toHaveBeenCalledTimes(1);

  report({ state: 'loadError' });
  report({ state: 'loadError' });
  report({ state: 'loading' });
  expect(draws).toHaveBeenCalledTimes(2);
  indicator.mockRestore();
});

test('a slot is 245 high on its own and fills a cell of fixed size', () => {
  render(<Slots count={1} />);
  const style = StyleSheet.flatten(screen.getByTestId('native-ad-slot').props.style);
  expect(style).toMatchObject({ flexBasis: 245, flexGrow: 1, flexShrink: 1 });
  expect(NATIVE_AD_SLOT_HEIGHT).toBe(245);
  expect(style.height).toBeUndefined();
});
