import type { CalendarDay, ClockModule } from './types';

const two = (n: number) => String(n).padStart(2, '0');

// One implementation serves every platform: `Date`'s local fields are the device's own time zone
// in a browser and on the phones alike.
export const today: ClockModule['today'] = (): CalendarDay => {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

export const now: ClockModule['now'] = () => new Date();
