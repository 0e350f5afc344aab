import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { InlineBanner } from '../../platform/ads';
import { settings } from '../../settings';
import { BOTTOM_ADMOB_HEIGHT, bottomAdmob } from '../bottomAdmob';

test('the block is 110 high: a black band holding a 320 x 100 banner, 5 free above and below', () => {
  render(bottomAdmob());

  const block = screen.getByTestId('bottom-admob');
  expect(StyleSheet.flatten(block.props.style)).toMatchObject({
    height: 110,
    paddingVertical: 5,
  });
  expect(BOTTOM_ADMOB_HEIGHT).toBe(110);

  const banner = within(block).getByTestId('inline-banner');
  expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 320, height: 100 });
  const band = block.findByType(View);
  expect(StyleSheet.flatten(band.props.style)).toMatchObject({
    backgroundColor: '#000000',
    flex: 1,
  });
});

test('the banner carries the banner unit and nothing else', () => {
  render(bottomAdmob());
  expect(screen.UNSAFE_getByType(InlineBanner).props).toStrictEqual({
    unitId: settings.admobBannerUnit,
  });
});
