import type { CalendarDay } from '../platform/clock/types';

// Plain functions of calendar days, shared by the menus and the web's pre-rendered cover: a day
// is a date with no time zone, so the week a day falls in is the same wherever it is worked out.

/** The mark on the card of the week the device's date falls in. */
export const THIS_WEEK_LABEL = 'Esta semana';

/** A card's accessible name, told it is this week's where it is. */
export function heardWithWeek(name: string, thisWeek: boolean): string {
  return thisWeek ? `${name}, esta semana` : name;
}

const DAY_MS = 86_400_000;

function dayNumber(day: CalendarDay): number {
  const [year = NaN, month = NaN, date = NaN] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date) / DAY_MS;
}

/** Whether `day` falls in the week from the Saturday `week` to the Friday after it. */
export function inWeek(week: CalendarDay, day: CalendarDay): boolean {
  const offset = dayNumber(day) - dayNumber(week);
  return offset >= 0 && offset < 7;
}

/**
 * How far down to scroll a list whose view is `viewHeight` high to show a card at `top`, `height`
 * high: not at all where it already shows whole, else so far that the card stands at the view's
 * top, with the stories after it below it. The list's own end may stop the scroll short of that.
 */
export function scrollToShow(top: number, height: number, viewHeight: number): number {
  return top + height <= viewHeight ? 0 : top;
}

/** The data attribute (`data-week`) that carries a card's week in the web's markup. */
export const WEEK_DATA_KEY = 'week';
