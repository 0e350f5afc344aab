import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SideDrawer } from '../SideDrawer';

import { renderApp, stack } from '../../../../test/renderApp';

// React Native's own Android back handling: listeners newest first, and the app leaves when none
// of them takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const systemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const drawerOpen = () => screen.UNSAFE_getByType(SideDrawer).props.open as boolean;

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function homeWithDrawerOpen() {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  expect(drawerOpen()).toBe(true);
}

it('back with the drawer open closes it and nothing else; closed, back leaves the app', async () => {
  await homeWithDrawerOpen();
  systemBack();
  expect(drawerOpen()).toBe(false);
  expect(stack()).toEqual(['/']);
  expect(exitApp).not.toHaveBeenCalled();

  systemBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

it('back from a screen over home pops it and leaves the drawer open beneath', async () => {
  await homeWithDrawerOpen();
  fireEvent.press(screen.getByRole('button', { name: 'Política de privacidad' }));
  expect(stack()).toEqual(['/', '/c']);

  systemBack();
  expect(stack()).toEqual(['/']);
  expect(drawerOpen()).toBe(true);

  systemBack();
  expect(drawerOpen()).toBe(false);
  expect(exitApp).not.toHaveBeenCalled();
});
