import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { adsFake } from '../../../test/fakes/ads';
import { connectivityFake } from '../../../test/fakes/connectivity';
import { renderApp } from '../../../test/renderApp';

afterEach(() => jest.restoreAllMocks());

const ROWS = ['Política de privacidad', 'Califícanos'];
const OPTIONS = 'Opciones de privacidad';
// The rows of what the device keeps, always last.
const KEPT = ['Olvidar historias vistas'];

async function openDrawer(): Promise<void> {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
}

const rowLabels = () =>
  within(screen.getByTestId('drawer'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

describe('the drawer row "Opciones de privacidad"', () => {
  it.each([
    ['not required: the two rows alone', false, [...ROWS, ...KEPT]],
    ['required: one more row under them', true, [...ROWS, OPTIONS, ...KEPT]],
  ])('%s', async (_name, required, rows) => {
    adsFake.consentState = { ...adsFake.consentState, privacyOptionsRequired: required };
    await openDrawer();
    expect(rowLabels()).toEqual(rows);
  });

  it('comes when the consent tool answers after home has drawn, looking like the others', async () => {
    await openDrawer();
    expect(rowLabels()).toEqual([...ROWS, ...KEPT]);
    act(() => adsFake.answerConsent({ privacyOptionsRequired: true }));
    const [first, , options] = within(screen.getByTestId('drawer')).getAllByRole('button');
    expect(options!.props.accessibilityLabel).toBe(OPTIONS);
    expect(within(options!).getByText(OPTIONS)).toBeTruthy();
    expect(StyleSheet.flatten(options!.props.style)).toEqual(
      StyleSheet.flatten(first!.props.style),
    );
  });

  it.each([
    ['allowed only now: the ads start as on a home render', false, true, 2],
    ['withdrawn: nothing more is asked of the SDK', true, false, 1],
    ['allowed before and still: nothing is started again', true, true, 1],
  ])('opens the form; %s', async (_name, before, after, starts) => {
    adsFake.consentState = {
      adsAllowed: before,
      privacyOptionsRequired: true,
      askFailed: false,
    };
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: OPTIONS }));
    expect(adsFake.privacyOptions.calls).toHaveLength(1);
    await act(async () => adsFake.privacyOptions.at(0).resolve(after));
    expect(adsFake.starts.calls).toHaveLength(starts);
  });
});

describe('a consent ask that failed', () => {
  let appState: (status: AppStateStatus) => void;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') appState = listener as (status: AppStateStatus) => void;
      return { remove: () => undefined };
    });
  });

  it.each([
    ['the app returns to the foreground', () => appState('active')],
    ['the network comes back', () => connectivityFake.change('mobile')],
  ])('is asked again when %s, and the overlay banner follows', async (_name, comeBack) => {
    await renderApp();
    // The first launch, offline: the tool cannot be reached, the start-up waits for good.
    await act(async () => adsFake.consents.at(0).resolve(false));
    act(() => adsFake.answerConsent({ askFailed: true }));

    await act(async () => comeBack());
    expect(adsFake.consents.calls).toHaveLength(2);
    // Asked twice over while that ask is under way, the tool is still asked once.
    await act(async () => comeBack());
    expect(adsFake.consents.calls).toHaveLength(2);

    await act(async () => adsFake.consents.at(1).resolve(true));
    expect(adsFake.starts.calls).toHaveLength(2);
    await act(async () => adsFake.starts.at(1).resolve(true));
    expect(adsFake.requests.slice(-2).map((r) => r.type)).toEqual(['load', 'show']);
  });

  it('is not asked again where the last ask reached the tool, nor on going offline', async () => {
    await renderApp();
    await act(async () => adsFake.consents.at(0).resolve(false));
    await act(async () => appState('active'));
    act(() => adsFake.answerConsent({ askFailed: true }));
    await act(async () => appState('background'));
    await act(async () => connectivityFake.change('none'));
    expect(adsFake.consents.calls).toHaveLength(1);
  });
});
