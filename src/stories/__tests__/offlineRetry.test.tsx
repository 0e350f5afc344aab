import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { connectivityFake } from '../../../test/fakes/connectivity';
import { renderMenu } from '../../../test/MenuHarness';
import { PHONE_INSETS } from '../../../test/safeArea';
import { OFFLINE_SCREEN } from '../../navigation';
import type { Connectivity } from '../../platform/connectivity/types';
import { RETRY_LABEL, WHAT_TO_DO } from '../SinConexion';

const answer = (index: number, value: Connectivity) =>
  act(async () => connectivityFake.queries.at(index).resolve(value));

// Card 2 of the adults tapped with no network: the offline screen over the menu.
async function offlineOverMenu(insets = PHONE_INSETS) {
  const harness = renderMenu('/a', insets);
  fireEvent.press(within(screen.getByTestId('menu-cell-2')).getByRole('button'));
  await answer(0, 'none');
  expect(harness.stack()).toEqual(['/', '/a', OFFLINE_SCREEN]);
  return harness;
}

const retry = () => screen.getByRole('button', { name: RETRY_LABEL });

afterEach(() => jest.restoreAllMocks());

describe('the offline screen on a phone', () => {
  it('says what to do; "Reintentar" asks again, offline stays, online opens the story in its place', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { stack } = await offlineOverMenu();
    expect(screen.getByText('Sin conexión...')).toBeTruthy();
    expect(screen.getByText(WHAT_TO_DO)).toBeTruthy();

    fireEvent.press(retry());
    expect(retry().props.accessibilityState).toMatchObject({ busy: true });
    // A second press while the first is asked adds no query.
    fireEvent.press(retry());
    expect(connectivityFake.queries.calls).toHaveLength(2);
    await answer(1, 'none');
    expect(stack()).toEqual(['/', '/a', OFFLINE_SCREEN]);
    expect(retry().props.accessibilityState).toMatchObject({ busy: false });
    expect(announce.mock.calls).toEqual([['Sin conexión...']]);

    fireEvent.press(retry());
    await answer(2, 'mobile');
    expect(stack()).toEqual(['/', '/a', '/ab']);
  });

  it('keeps its content above the navigation bar', async () => {
    await offlineOverMenu();
    const scroll = screen.getByTestId('sin-conexion');
    const content = StyleSheet.flatten(scroll.props.contentContainerStyle);
    expect(content.paddingBottom).toBe(PHONE_INSETS.bottom);
  });
});
