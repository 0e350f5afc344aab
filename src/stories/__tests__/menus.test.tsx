import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { connectivityFake } from '../../../test/fakes/connectivity';
import { SECTIONS, type QuarterStory } from '../../../test/fixtures/quarter.mjs';
import { renderMenu } from '../../../test/MenuHarness';

const [adultos, ninos] = SECTIONS;
const MENUS = [['/a', adultos] as const, ['/b', ninos] as const];

// Where story k stands among the 16 cells (ads at 3, 7 and 13).
const STORY_POSITIONS = [1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 14, 15, 16];

const cell = (position: number) => screen.getByTestId(`menu-cell-${position}`);
const tapArea = (position: number) => within(cell(position)).getByRole('button');

const CARDS = MENUS.flatMap(([menu, section]) =>
  section.stories.map(
    (story: QuarterStory, i) => [menu, STORY_POSITIONS[i]!, story.route, story] as const,
  ),
);

describe('a section menu', () => {
  it.each(CARDS)('%s: the card in cell %i opens %s', async (menu, position, route, story) => {
    const { stack } = renderMenu(menu);
    const area = tapArea(position);
    expect(area.props.accessibilityLabel).toBe(story.title);
    expect(within(cell(position)).getByText(story.subtitle)).toBeTruthy();

    fireEvent.press(area);
    expect(connectivityFake.queries.calls).toHaveLength(1);
    await act(async () => connectivityFake.queries.at(0).resolve('wifi'));

    expect(stack()).toEqual(['/', menu, route]);
    expect(screen.getByText(`página ${route}`)).toBeTruthy();
  });

  it.each(MENUS)('%s: holds native-ad slots in the left cell of rows 2, 4 and 7 only', (menu) => {
    renderMenu(menu);
    const withAd = Array.from({ length: 16 }, (_, i) => i + 1).filter(
      (position) => within(cell(position)).queryAllByTestId('native-ad-slot').length > 0,
    );
    expect(withAd).toEqual([3, 7, 13]);
    expect(screen.queryAllByTestId('native-ad-slot')).toHaveLength(3);
    expect(screen.queryByTestId('menu-cell-17')).toBeNull();
    for (const position of withAd) expect(within(cell(position)).queryByRole('button')).toBeNull();
  });

  it("shows children's cards 1 and 2 with the same picture", () => {
    renderMenu('/b');
    const picture = (position: number) =>
      within(cell(position)).UNSAFE_getByType(Image).props.source;
    expect(picture(1)).toBe(picture(2));
    expect(picture(1)).not.toBe(picture(4));
    expect(tapArea(1).props.accessibilityLabel).not.toBe(tapArea(2).props.accessibilityLabel);
  });

  it.each([
    ['title', (s: QuarterStory) => s.title],
    ['subtitle', (s: QuarterStory) => s.subtitle],
  ])('opens nothing on a tap of the card %s', (_part, text) => {
    const { stack } = renderMenu('/a');
    const story = adultos.stories[4]!;
    expect(fireEvent.press(screen.getByText(text(story)))).toBeUndefined();
    expect(connectivityFake.queries.calls).toHaveLength(0);
    expect(stack()).toEqual(['/', '/a']);
  });

  it('lays the cells out two to a row, 0.58 as wide as high, above a free strip of 50', () => {
    renderMenu('/a');
    for (const position of [1, 3, 16]) {
      const { width, height } = StyleSheet.flatten(cell(position).props.style);
      expect(width).toBe(Dimensions.get('window').width / 2);
      expect(Number(width) / Number(height)).toBeCloseTo(0.58, 10);
    }
    // The grid fills the body's inset area; the body keeps its bottom 50 free.
    let body = screen.getByTestId('menu-body').parent;
    while (body && typeof body.type !== 'string') body = body.parent;
    expect(StyleSheet.flatten(body?.props.style)).toMatchObject({
      paddingBottom: 50,
      // Black at 87 % (alpha 221).
      backgroundColor: 'rgba(0, 0, 0, 0.867)',
    });
  });
});
