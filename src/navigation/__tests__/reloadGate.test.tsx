import {
  CommonActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { push, renderApp } from '../../../test/renderApp';
import { navigationRef } from '../navigationRef';
import { NAVIGATION_RELOAD_GATE } from '../reloadGate';

// The browser's address, which the gate waits to follow the stack before it reloads.
const address = { pathname: '/' };
const hadLocation = 'location' in globalThis;

beforeEach(() => {
  jest.useFakeTimers();
  address.pathname = '/';
  Object.defineProperty(globalThis, 'location', { value: address, configurable: true });
});

afterEach(() => {
  jest.useRealTimers();
  if (!hadLocation) Reflect.deleteProperty(globalThis, 'location');
});

describe('a new build held back until the next screen', () => {
  it('is not let in by a screen drawn ahead of a tap, and is by the screen the reader opens', async () => {
    await renderApp();
    const reload = jest.fn();
    NAVIGATION_RELOAD_GATE.atNextNavigation(reload);

    act(() => navigationRef.dispatch(CommonActions.preload('/b')));
    act(() => jest.advanceTimersByTime(2000));
    const { preloadedRoutes } = navigationRef.getRootState() as StackNavigationState<ParamListBase>;
    expect(preloadedRoutes.map((route) => route.name)).toEqual(['/b']);
    expect(reload).not.toHaveBeenCalled();

    address.pathname = '/a';
    push('/a');
    act(() => jest.advanceTimersByTime(0));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
