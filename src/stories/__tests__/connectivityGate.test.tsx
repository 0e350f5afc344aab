import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { connectivityFake } from '../../../test/fakes/connectivity';
import { OFFLINE_SCREEN } from '../../navigation';
import type { Connectivity } from '../../platform/connectivity/types';
import { comprobarConexion } from '../connectivityGate';
import { renderMenu } from '../../../test/MenuHarness';

const answer = (index: number, value: Connectivity) =>
  act(async () => connectivityFake.queries.at(index).resolve(value));

// The tap area hands back the tap routine's promise, so a test can watch it settle.
function tapCard(position: number): Promise<void> {
  const area = within(screen.getByTestId(`menu-cell-${position}`)).getByRole('button');
  const result: unknown = fireEvent.press(area);
  if (!(result instanceof Promise)) throw new Error('The tap area ran no tap routine.');
  return result;
}

describe('comprobarConexion', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('answers %s with %s after one query', async (report, online) => {
    const check = comprobarConexion();
    expect(connectivityFake.queries.calls).toHaveLength(1);
    connectivityFake.queries.at(0).resolve(report);
    await expect(check).resolves.toBe(online);
  });

  it('fails with the query’s own error', async () => {
    const error = new Error('no se pudo consultar la red');
    const check = comprobarConexion();
    connectivityFake.queries.at(0).reject(error);
    await expect(check).rejects.toBe(error);
  });
});

describe('a tap through the gate', () => {
  it.each([
    ['wifi', '/aa'],
    ['mobile', '/aa'],
    ['none', OFFLINE_SCREEN],
  ] as const)('on %s pushes %s over the menu', async (report, pushed) => {
    const { stack } = renderMenu('/a');
    void tapCard(1);
    await answer(0, report);
    expect(stack()).toEqual(['/', '/a', pushed]);
  });

  it('shows the offline notice, and back returns to the same menu', async () => {
    const { stack, routes, navigationRef } = renderMenu('/b');
    const menuKey = routes()[1]?.key;
    expect(menuKey).toBeDefined();
    void tapCard(16);
    await answer(0, 'none');
    expect(screen.getByText('Sin conexión...')).toBeTruthy();

    await act(async () => navigationRef.goBack());
    expect(stack()).toEqual(['/', '/b']);
    expect(routes()[1]?.key).toBe(menuKey);
    expect(screen.queryByText('Sin conexión...')).toBeNull();

    // A new tap makes a new check.
    void tapCard(16);
    expect(connectivityFake.queries.calls).toHaveLength(2);
    await answer(1, 'wifi');
    expect(stack()).toEqual(['/', '/b', '/bm']);
  });

  it('pushes nothing and shows nothing when the query fails, and lets the failure through', async () => {
    const { stack } = renderMenu('/a');
    const error = new Error('consulta fallida');
    const tap = tapCard(2);
    await act(async () => {
      connectivityFake.queries.at(0).reject(error);
      await expect(tap).rejects.toBe(error);
    });
    expect(stack()).toEqual(['/', '/a']);
    expect(screen.queryByText('Sin conexión...')).toBeNull();
  });

  it.each([
    ['wifi', 'wifi', ['/ab', '/aa']],
    ['none', 'none', [OFFLINE_SCREEN, OFFLINE_SCREEN]],
    ['wifi', 'none', [OFFLINE_SCREEN, '/aa']],
  ] as const)(
    'acts on two early taps answered in reverse order (first %s, second %s)',
    async (first, second, pushed) => {
      const { stack, navigationRef } = renderMenu('/a');
      void tapCard(1);
      void tapCard(2);
      expect(connectivityFake.queries.calls).toHaveLength(2);
      await answer(1, second);
      await answer(0, first);
      expect(stack()).toEqual(['/', '/a', ...pushed]);

      await act(async () => navigationRef.goBack());
      await act(async () => navigationRef.goBack());
      expect(stack()).toEqual(['/', '/a']);
    },
  );

  it('pushes nothing when the answer comes after the menu was left', async () => {
    const { stack, navigationRef } = renderMenu('/a');
    void tapCard(1);
    await act(async () => navigationRef.goBack());
    await answer(0, 'wifi');
    expect(stack()).toEqual(['/']);
  });
});
