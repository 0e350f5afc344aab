import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, ScrollView, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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
// A layout event goes to the view laid out, never to the views around it (as fireEvent would send
// it on to the nearest one that listens); views without a listener hear nothing.
function layout(target: ReactTestInstance, y: number, height: number) {
  const listener: unknown = target.props.onLayout;
  if (typeof listener === 'function')
    act(() => listener({ nativeEvent: { layout: { x: 0, y, width: 180, height } } }));
}
// The grid's view `height` high; 8 rows of two cells, 310 high each, in it.
function layoutGrid(height: number) {
  layout(screen.getByTestId('menu-body'), 0, height);
  fireEvent(screen.getByTestId('menu-body'), 'contentSizeChange', 360, 8 * 310);
}
// Every cell of the grid laid out, two a row, `rowHeight` high each; the grid grows with them.
function layoutCells(rowHeight = 310) {
  for (let position = 1; position <= 16; position += 1)
    layout(cell(position), Math.floor((position - 1) / 2) * rowHeight, rowHeight);
  fireEvent(screen.getByTestId('menu-body'), 'contentSizeChange', 360, 8 * rowHeight);
}
const readerScrolls = (y: number) =>
  fireEvent.scroll(screen.getByTestId('menu-body'), { nativeEvent: { contentOffset: { y } } });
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

  it('shows "Esta semana" on the card to the eye only: a screen reader hears it once, in its name', () => {
    clockFake.day = '2021-05-15';
    renderMenu('/a');
    expect(within(cell(9)).getByText('Esta semana', { includeHiddenElements: true })).toBeTruthy();
    expect(within(cell(9)).queryByText('Esta semana')).toBeNull();
    expect(within(cell(9)).getByRole('button').props.accessibilityLabel).toMatch(/, esta semana$/);
  });

  it("opens the menu with the week's card at the top of the view, following it as it settles", () => {
    clockFake.day = '2021-05-15';
    renderMenu('/a');
    const scrollTo = scrollSpy();
    layoutGrid(600);
    expect(scrollTo).not.toHaveBeenCalled();
    // Story 7 stands in cell 9, the fifth row.
    layoutCells();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1240, animated: false });
    // The rows above it grow as their text settles: the grid follows, once.
    layoutCells(330);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1320, animated: false });
    layoutCells(330);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // Once the reader has scrolled, the grid stays where they put it.
    readerScrolls(40);
    layoutCells(360);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('stops at the end of the grid for a week in its last row, and takes that for its own scroll', () => {
    clockFake.day = '2021-07-02';
    renderMenu('/a');
    const scrollTo = scrollSpy();
    layoutGrid(600);
    // Story 13 in cell 16, the eighth row: its top would be at 2170, the grid ends at 1880.
    layoutCells();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1880, animated: false });
    readerScrolls(1880);
    layoutCells(330);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2040, animated: false });
  });

  it("leaves a menu at its top where the week's card shows whole there", () => {
    clockFake.day = '2021-04-05';
    renderMenu('/b');
    const scrollTo = scrollSpy();
    layoutGrid(600);
    layoutCells();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['whole at the top', 0, 310, 600, 0],
    ["whole, its foot on the view's foot", 290, 310, 600, 0],
    ['with its top in view and its foot below', 400, 310, 600, 400],
    ['below the view', 1240, 310, 600, 1240],
    ['taller than the view', 1240, 700, 600, 1240],
  ])(
    "puts a card %s at the view's top, or leaves it where it shows whole",
    (_what, top, height, view, y) => expect(scrollToShow(top, height, view)).toBe(y),
  );

  it('finds no week for a day of another year with the same month and day', () =>
    expect(SECTIONS[0]!.stories.some((s) => inWeek(s.week, '2022-05-15'))).toBe(false));
});

describe("this week's story as the clock turns", () => {
  // The app's state listeners, as AppState keeps them: each until its subscription is removed.
  const appState = new Set<(status: AppStateStatus) => void>();
  const comesBack = () => act(() => appState.forEach((listener) => listener('active')));
  const midnight = () => act(() => jest.advanceTimersByTime(clockFake.untilMidnight));

  beforeEach(() => {
    jest.useFakeTimers();
    appState.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState.add(listener);
      return { remove: () => appState.delete(listener) };
    });
    // A Friday, week 6: story 6 in cell 8, the fourth row.
    clockFake.day = '2021-05-14';
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function openedOnFriday() {
    const view = renderMenu('/a');
    const scrollTo = scrollSpy();
    layoutGrid(600);
    layoutCells();
    expect(shownMarks()).toEqual([8]);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 930, animated: false });
    return { view, scrollTo };
  }

  it.each([
    ['at midnight', midnight],
    ['as the app comes back to the foreground', comesBack],
  ])('moves the mark and the scroll to the new week %s', (_when, turn) => {
    const { scrollTo } = openedOnFriday();
    clockFake.day = '2021-05-15';
    turn();
    expect(shownMarks()).toEqual([9]);
    layoutCells();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1240, animated: false });
  });

  it('looks again at every midnight, and a day that has not turned changes nothing', () => {
    const { scrollTo } = openedOnFriday();
    comesBack();
    midnight();
    expect(shownMarks()).toEqual([8]);
    clockFake.day = '2021-05-22';
    midnight();
    expect(shownMarks()).toEqual([10]);
    layoutCells();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1240, animated: false });
  });

  it('moves the mark but not the grid of a reader who has scrolled it', () => {
    const { scrollTo } = openedOnFriday();
    readerScrolls(300);
    clockFake.day = '2021-05-15';
    comesBack();
    expect(shownMarks()).toEqual([9]);
    layoutCells();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it("stops listening to the app's state once the menu is gone", () => {
    const { view } = openedOnFriday();
    view.unmount();
    expect(appState.size).toBe(0);
  });
});
