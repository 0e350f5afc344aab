import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

// The app's ads seam is this fake under test (test/setup.ts).
import * as adsModule from '../../../test/fakes/ads';
import { renderApp, stack } from '../../../test/renderApp';
import { nativeAdmob } from '../nativeAdmob';

// What the real banner does with a content address it will not take: it throws while rendering.
function throwing(): never {
  throw new Error('Invalid content URL');
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const loggedLines = () => logged.mock.calls.map((args) => String(args[0]));

it.each([
  ['inline banner', 'InlineBanner', 0],
  ['overlay banner', 'BannerHost', 1],
] as const)(
  'a throwing %s leaves home on screen and working, and says so',
  async (name, view, inline) => {
    jest.spyOn(adsModule, view).mockImplementation(throwing);
    await renderApp();

    // The black block keeps its room, empty when its own banner failed.
    const block = screen.getByTestId('bottom-admob');
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ height: 110 });
    expect(within(block).queryAllByTestId('inline-banner')).toHaveLength(inline);
    expect(loggedLines()).toContain(
      `Ad view "${name}" failed to draw and is left empty: Error: Invalid content URL`,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Adultos y Jóvenes' }));
    expect(stack()).toEqual(['/', '/a']);
  },
);

it('a throwing native ad leaves its slot empty in place and the cells around it drawn', () => {
  jest.spyOn(adsModule, 'NativeAdContent').mockImplementation(throwing);
  const attach = jest.spyOn(adsModule.FakeNativeAdController.prototype, 'attach');
  render(
    <View>
      <Text>card</Text>
      {nativeAdmob()}
    </View>,
  );
  const controller = attach.mock.contexts[0] as adsModule.FakeNativeAdController;
  act(() => controller.report({ state: 'loadCompleted', ad: { platformAd: 'ad' } }));

  const slot = screen.getByTestId('native-ad-slot');
  expect(within(slot).queryByTestId('native-ad')).toBeNull();
  expect(screen.getByText('card')).toBeTruthy();
  expect(loggedLines()).toContain(
    'Ad view "native ad" failed to draw and is left empty: Error: Invalid content URL',
  );
});
