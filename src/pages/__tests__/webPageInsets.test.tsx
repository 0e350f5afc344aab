import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push, renderApp } from '../../../test/renderApp';
import type { RouteName } from '../../navigation';

// What a phone with a 24-high status bar and a 48-high navigation bar reports before the first frame.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 740 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  },
}));

// First story pages start 120 s timers that outlive a test; fake time drops them with it.
beforeEach(() => jest.useFakeTimers());

it.each<RouteName>(['/aa', '/ab', '/bm', '/c'])(
  '%s: the web page ends on the navigation bar, not under it',
  async (route) => {
    await renderApp();
    push(route);
    const pages = screen.getAllByTestId('web-page');
    // The nearest drawn view around the page: the screen's body.
    let body = pages.at(-1)?.parent;
    while (body && typeof body.type !== 'string') body = body.parent;
    expect(StyleSheet.flatten(body?.props.style).paddingBottom).toBe(48);
  },
);
