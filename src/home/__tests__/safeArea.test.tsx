import { Header } from '@react-navigation/elements';
import { screen } from '@testing-library/react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

// The app's ads seam is this fake under test (test/setup.ts).
import * as adsModule from '../../../test/fakes/ads';
import { renderApp } from '../../../test/renderApp';

// What a phone with a 24-high status bar and a 48-high navigation bar reports before the first frame.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 740 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  },
}));

afterEach(() => jest.restoreAllMocks());

it("hands the device's insets to the home title bar and to the banner host beside the stack", async () => {
  const hostInsets: EdgeInsets[] = [];
  jest.spyOn(adsModule, 'BannerHost').mockImplementation(function InsetsProbe() {
    hostInsets.push(useSafeAreaInsets());
    return null;
  });
  await renderApp();

  // The title bar starts with a spacer as high as the status bar, then its own content.
  const header = screen.UNSAFE_getByType(Header);
  const [spacer] = header.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.pointerEvents === 'none' &&
      node.props.style?.height !== undefined,
  );
  expect(spacer!.props.style).toEqual({ height: 24 });

  expect(hostInsets.at(-1)).toEqual({ top: 24, right: 0, bottom: 48, left: 0 });
});
