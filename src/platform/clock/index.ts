import type { CalendarDay, ClockModule } from './types';

const two = (n: number) => String(n).padStart(2, '0');

// One implementation serves every platform: `Date`'s local fields are the device's own time zone
// in a browser and on the phones alike.
export const today: ClockModule['today'] = (): CalendarDay => {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

export const now: ClockModule['now'] = () => new Date();

// The next day's first moment from its local fields: a day that the clocks shorten or lengthen
// ends when the device's own clock says so.
export const untilMidnight: ClockModule['untilMidnight'] = () => {
  const moment = now();
  const midnight = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
  return midnight.getTime() - moment.getTime();
};
