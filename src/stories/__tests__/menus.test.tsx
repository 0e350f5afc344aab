import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { topTitleBar } from '../../../test/renderApp';
import * as adsSeam from '../../platform/ads';
import { connectivityFake } from '../../../test/fakes/connectivity';
import { SECTIONS, type QuarterStory } from '../../../test/fixtures/quarter.mjs';
import { renderMenu } from '../../../test/MenuHarness';
import { PHONE_INSETS, setWindow } from '../../../test/safeArea';
import { fittedTitleSize } from '../menuTitle';

const [adultos, ninos] = SECTIONS;
const MENUS = [['/a', adultos] as const, ['/b', ninos] as const];

// Where story k stands among the 16 cells (ads at 3, 7 and 13).
const STORY_POSITIONS = [1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 14, 15, 16];

const cell = (position: number) => screen.getByTestId(`menu-cell-${position}`);
const tapArea = (position: number) => within(cell(position)).getByRole('button');

// The body around the grid: the nearest drawn view above it.
function menuBody() {
  let body = screen.getByTestId('menu-body').parent;
  while (body && typeof body.type !== 'string') body = body.parent;
  return StyleSheet.flatten(body?.props.style);
}

// A phone held upright unless a test says otherwise.
beforeEach(() => setWindow(360, 740));

const CARDS = MENUS.flatMap(([menu, section]) =>
  section.stories.map(
    (story: QuarterStory, i) => [menu, STORY_POSITIONS[i]!, story.route, story] as const,
  ),
);

describe('a section menu', () => {
  it.each(CARDS)('%s: the card in cell %i opens %s', async (menu, position, route, story) => {
    const { stack } = renderMenu(menu);
    const area = tapArea(position);
    expect(area.props.accessibilityLabel).toBe(`${story.title}, ${story.subtitle}`);
    // Shown to the eye; a screen reader hears it in the card's own label.
    expect(
      within(cell(position)).getByText(story.subtitle, { includeHiddenElements: true }),
    ).toBeTruthy();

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
    expect(
      fireEvent.press(screen.getByText(text(story), { includeHiddenElements: true })),
    ).toBeUndefined();
    expect(connectivityFake.queries.calls).toHaveLength(0);
    expect(stack()).toEqual(['/', '/a']);
  });

  it.each([
    [360, 740],
    [412, 915],
  ])('lays the cells out two to a row at %i x %i, 0.58 as wide as high', (width, height) => {
    setWindow(width, height);
    renderMenu('/a');
    for (const position of [1, 3, 16]) {
      const cellStyle = StyleSheet.flatten(cell(position).props.style);
      expect(cellStyle.width).toBe(width / 2);
      expect(Number(cellStyle.width) / Number(cellStyle.minHeight)).toBeCloseTo(0.58, 10);
    }
    // Black at 87 % (alpha 221).
    expect(menuBody().backgroundColor).toBe('rgba(0, 0, 0, 0.867)');
  });

  it.each([
    ['no system bars', undefined, 50],
    ['a navigation bar 48 high', PHONE_INSETS, 98],
  ])('with %s keeps the banner strip of 50 free above it', (_what, insets, strip) => {
    renderMenu('/a', insets);
    expect(menuBody().paddingBottom).toBe(strip);
  });

  it('without an ad SDK shows its 13 cards in ordinal order, no gaps, and keeps only the inset', () => {
    jest.replaceProperty(adsSeam, 'ADS_AVAILABLE', false);
    renderMenu('/b', PHONE_INSETS);
    expect(screen.queryAllByTestId('native-ad-slot')).toHaveLength(0);
    expect(screen.queryByTestId('menu-cell-14')).toBeNull();
    ninos.stories.forEach((story, i) =>
      expect(tapArea(i + 1).props.accessibilityLabel).toBe(`${story.title}, ${story.subtitle}`),
    );
    expect(menuBody().paddingBottom).toBe(PHONE_INSETS.bottom);
  });

  it('fits its title to the bar: smaller in a narrow window, 40 again in a wide one', () => {
    renderMenu('/a');
    expect(topTitleBar().titleFontSize).toBe(40);
    // The title as drawn at 40, wider than a 360-wide bar leaves it.
    const layout = { x: 0, y: 0, width: 352, height: 56 };
    fireEvent(screen.getByTestId('title-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout },
    });
    const narrow = topTitleBar().titleFontSize ?? 40;
    expect(narrow).toBeLessThan(40);
    expect(narrow).toBe(fittedTitleSize(352, 360));
    expect(topTitleBar().titleFontFamily).toBe('Samantha');
    setWindow(1280, 800);
    expect(topTitleBar().titleFontSize).toBe(40);
  });
});
