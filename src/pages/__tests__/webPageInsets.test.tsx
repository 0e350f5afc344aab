import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push, renderApp } from '../../../test/renderApp';
import { PHONE_INSETS, withInsets } from '../../../test/safeArea';
import { MyApp } from '../../main';
import type { RouteName } from '../../navigation';

// First story pages start 120 s timers that outlive a test; fake time drops them with it.
beforeEach(() => jest.useFakeTimers());

it.each<RouteName>(['/aa', '/ab', '/bm', '/c'])(
  '%s: the web page ends on the navigation bar, not under it',
  async (route) => {
    await renderApp(() => withInsets(PHONE_INSETS, <MyApp />));
    push(route);
    const pages = screen.getAllByTestId('web-page');
    // The nearest drawn view around the page: the screen's body.
    let body = pages.at(-1)?.parent;
    while (body && typeof body.type !== 'string') body = body.parent;
    expect(StyleSheet.flatten(body?.props.style).paddingBottom).toBe(PHONE_INSETS.bottom);
  },
);
