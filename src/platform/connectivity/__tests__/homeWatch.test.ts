import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { adsFake } from '../../../../test/fakes/ads';
import { catchOutsideRequests, changeNetwork } from '../../../../test/mocks/netinfoIphone';
import { push, renderApp, stack } from '../../../../test/renderApp';

// The library's own code this time, over a native module shaped as the iPhone's: connected, with
// no word on whether the internet is reachable, so the library would find out by itself.
jest.mock('@react-native-community/netinfo', () => {
  jest.requireActual('../../../../test/mocks/netinfoIphone').installIphoneNetInfo();
  return jest.requireActual('@react-native-community/netinfo');
});
jest.mock('..', () => jest.requireActual('../index.native.ts'));

const requests = catchOutsideRequests();

it("home's watch of the network: no request for minutes, none after a card's check, and it still hears every change", async () => {
  await renderApp();
  // The first launch could not reach the consent tool: the network's return asks again.
  await act(async () => adsFake.consents.at(0).resolve(false));
  act(() => adsFake.answerConsent({ askFailed: true }));
  await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
  expect(requests.fetch).not.toHaveBeenCalled();
  expect(adsFake.consents.calls).toHaveLength(1);

  push('/a');
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('menu-cell-1')).getByRole('button')),
  );
  expect(stack()).toEqual(['/', '/a', '/aa']);

  act(() => changeNetwork('none'));
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  act(() => changeNetwork('cellular'));
  await act(async () => {});
  expect(adsFake.consents.calls).toHaveLength(2);
  await act(async () => adsFake.consents.at(1).resolve(false));
  act(() => changeNetwork('none'));
  act(() => changeNetwork('wifi'));
  await act(async () => {});
  expect(adsFake.consents.calls).toHaveLength(3);

  await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
  expect(requests.fetch).not.toHaveBeenCalled();
});
