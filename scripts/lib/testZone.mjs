// The time zone every test runs in, Jest's and the scripts' alike: one west of Greenwich, so that
// a date read at Greenwich where the local one was meant (or the other way) shows up on any
// machine, a machine set to Greenwich's time included.
export const TEST_TIME_ZONE = 'America/Mexico_City';
