import type { CalendarDay, ClockModule } from '../../src/platform/clock/types';

/** A day in no week of the quarter, so that no card is marked unless a test says so. */
export const NO_WEEK_DAY: CalendarDay = '2021-01-09';
const SIX_HOURS = 6 * 3600_000;

export const clockFake = {
  day: NO_WEEK_DAY,
  /** The moment now; noon of `day` unless a test sets it. */
  moment: undefined as Date | undefined,
  // What the device's clock has left of the day when asked.
  untilMidnight: SIX_HOURS,
  reset(): void {
    this.day = NO_WEEK_DAY;
    this.moment = undefined;
    this.untilMidnight = SIX_HOURS;
  },
};

export const today: ClockModule['today'] = () => clockFake.day;
export const now: ClockModule['now'] = () =>
  new Date(clockFake.moment ?? `${clockFake.day}T12:00:00`);
export const untilMidnight: ClockModule['untilMidnight'] = () => clockFake.untilMidnight;
