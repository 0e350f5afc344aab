import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { clockFake } from '../../../test/fakes/clock';
import { SECTIONS as QUARTER } from '../../../test/fixtures/quarter.mjs';
import { renderMenu } from '../../../test/MenuHarness';
import { setWindow } from '../../../test/safeArea';
import { SECTIONS } from '../catalogue';
import { inWeek, scrollToShow } from '../thisWeek';

// Where story k stands among the 16 cells (ads at 3, 7 and 13).
const STORY_POSITIONS = [1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 14, 15, 16];
const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio'];

const cell = (position: number) => screen.getByTestId(`menu-cell-${position}`);
const shownMarks = () =>
  STORY_POSITIONS.filter(
    (position) =>
      within(cell(position)).queryByTestId('week-label', { includeHiddenElements: true }) !== null,
  );
// The test preset's grid records its scrolls; each test counts its own.
function scrollSpy() {
  const spy = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
  spy.mockClear();
  return spy;
}
const layout = (target: object, y: number, height: number) =>
  fireEvent(target as never, 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 180, height } },
  });
const names = () =>
  STORY_POSITIONS.map((p) => within(cell(p)).getByRole('button').props.accessibilityLabel);

// Days of the device, and the ordinal of the story whose week holds them (null: none).
const DAYS = [
  ['the day before the quarter, a Friday', '2021-04-02', null],
  ['its first Saturday', '2021-04-03', 1],
  ['a Friday, the last day of week 6', '2021-05-14', 6],
  ['a Saturday, the first day of week 7', '2021-05-15', 7],
  ['the Wednesday of week 7', '2021-05-19', 7],
  ['the last Friday of the quarter', '2021-07-02', 13],
  ['the day after the quarter', '2021-07-03', null],
] as const;

beforeEach(() => setWindow(360, 740));

describe("this week's story", () => {
  it.each(SECTIONS.map((s) => [s.key, s] as const))(
    '%s: each week is the Saturday of its card date, 7 days after the one before',
    (_key, section) =>
      section.stories.forEach((story, i) => {
        const day = new Date(`${story.week}T12:00:00Z`);
        expect(day.getUTCDay()).toBe(6);
        const [, dayText = '', month = ''] = /, (\d\d) de (\w+)$/.exec(story.subtitle) ?? [];
        expect(day.getUTCDate()).toBe(Number(dayText));
        expect(MONTHS[day.getUTCMonth()]).toBe(month.toLowerCase());
        if (i > 0) {
          const before = Date.parse(`${section.stories[i - 1]!.week}T12:00:00Z`);
          expect(day.getTime() - before).toBe(7 * 86_400_000);
        }
      }),
  );

  it.each(DAYS)(
    'on %s (%s) marks the card of that week (story %p) in each menu, and no other',
    (_what, day, ordinal) => {
      clockFake.day = day;
      for (const [menu, section] of [['/a', QUARTER[0]!] as const, ['/b', QUARTER[1]!] as const]) {
        const view = renderMenu(menu);
        const expected = ordinal === null ? [] : [STORY_POSITIONS[ordinal - 1]];
        expect(shownMarks()).toEqual(expected);
        expect(names()).toEqual(
          section.stories.map(
            (s) => `${s.title}, ${s.subtitle}${s.ordinal === ordinal ? ', esta semana' : ''}`,
          ),
        );
        view.unmount();
      }
    },
  );

  it('scrolls the menu as it opens until the whole card of the week is in view', () => {
    clockFake.day = '2021-05-15';
    renderMenu('/a');
    const scrollTo = scrollSpy();
    // Story 7 stands in cell 9: the fifth row, 310 high each; the grid shows 600.
    layout(screen.getByTestId('menu-body'), 0, 600);
    expect(scrollTo).not.toHaveBeenCalled();
    layout(cell(9), 1240, 310);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 950, animated: false });
    // The card grows as its text settles: the grid follows, once.
    layout(cell(9), 1240, 330);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 970, animated: false });
    layout(cell(9), 1240, 330);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // Once the reader has scrolled, the grid stays where they put it.
    fireEvent.scroll(screen.getByTestId('menu-body'), {
      nativeEvent: { contentOffset: { y: 40 } },
    });
    layout(cell(9), 1240, 360);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('leaves a menu at its top where the week is the first one', () => {
    clockFake.day = '2021-04-05';
    renderMenu('/b');
    const scrollTo = scrollSpy();
    layout(screen.getByTestId('menu-body'), 0, 600);
    layout(cell(1), 0, 310);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['whole at the top', 0, 310, 600, 0],
    ['its foot below the view', 1240, 310, 600, 950],
    ['taller than the view: its top at the top', 1240, 700, 600, 1240],
  ])('scrolls a card %s by the least', (_what, top, height, view, y) =>
    expect(scrollToShow(top, height, view)).toBe(y),
  );

  it('finds no week for a day of another year with the same month and day', () =>
    expect(SECTIONS[0]!.stories.some((s) => inWeek(s.week, '2022-05-15'))).toBe(false));
});
