import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';
import { SECTIONS } from '../../../test/fixtures/quarter.mjs';
import { renderMenu } from '../../../test/MenuHarness';
import { setWindow } from '../../../test/safeArea';
import { SLIDE_MS } from '../../home/drawer/drawerSwipe';

const [adultos, ninos] = SECTIONS;

beforeEach(() => setWindow(360, 740));

describe('what a screen reader hears', () => {
  it.each([
    ['/a', adultos],
    ['/b', ninos],
  ] as const)('in %s: each card once, as one control with its title and date', (menu, section) => {
    renderMenu(menu);
    for (const story of section.stories) {
      const heard = `${story.title}, ${story.subtitle}`;
      expect(screen.getAllByRole('button', { name: heard })).toHaveLength(1);
      // The words under the picture are for the eye: a reader meets them in the label only.
      expect(screen.queryAllByText(story.title)).toHaveLength(0);
      expect(screen.queryAllByText(story.subtitle)).toHaveLength(0);
      expect(screen.getAllByText(story.subtitle, { includeHiddenElements: true })).toHaveLength(1);
    }
    // The cards are the body's only controls (the back control is the system's own bar).
    expect(screen.getAllByRole('button')).toHaveLength(13);
  });

  it('hears each ad view as "Anuncio", one element whatever it draws', () => {
    renderMenu('/a');
    const ads = screen.getAllByTestId('native-ad-slot');
    expect(ads).toHaveLength(3);
    for (const ad of ads) {
      expect(ad.props.accessible).toBe(true);
      expect(ad.props.accessibilityLabel).toBe('Anuncio');
    }
  });

  it('on home: the round buttons by their section, the drawer rows as buttons, no hidden shade', async () => {
    await renderApp();
    for (const section of SECTIONS) {
      expect(screen.getAllByRole('button', { name: section.homeHeader })).toHaveLength(1);
      // The caption under the button is the same name: heard once, as the button's.
      expect(screen.queryAllByText(section.homeHeader)).toHaveLength(0);
    }
    expect(within(screen.getByTestId('bottom-admob')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('bottom-admob').props.accessibilityLabel).toBe('Anuncio');

    // Shut, the drawer's shade is neither heard nor reached with the keyboard.
    expect(screen.queryByRole('button', { name: 'Cerrar menú' })).toBeNull();
    const shade = screen.getByLabelText('Cerrar menú', { includeHiddenElements: true });
    expect(shade.props.focusable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Política de privacidad' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    for (const row of ['Política de privacidad', 'Califícanos'])
      expect(screen.getAllByRole('button', { name: row })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cerrar menú' }).props.focusable).toBe(true);
    // The slide ends inside the test.
    await act(() => new Promise((done) => setTimeout(done, SLIDE_MS + 50)));
  });
});
