// The real seam, not the tests' fake: the device's date in its own time zone. Jest runs in
// Mexico City's (jest.config.js), five hours behind Greenwich in May 2021.
const { today, untilMidnight } = jest.requireActual<typeof import('..')>('..');

afterEach(() => jest.useRealTimers());

describe('the clock', () => {
  it('runs in the zone the expectations below are worked out for', () =>
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Mexico_City'));

  it.each([
    // Saturday at Greenwich, still Friday on the device.
    ['2021-05-15T03:30:00Z', '2021-05-14'],
    ['2021-05-15T04:59:59Z', '2021-05-14'],
    ['2021-05-15T05:00:00Z', '2021-05-15'],
    // The quarter's first day, at Greenwich and on the device.
    ['2021-04-03T02:00:00Z', '2021-04-02'],
    ['2021-04-04T04:59:00Z', '2021-04-03'],
    // Across the new year, in winter time (six hours behind).
    ['2021-01-01T05:59:00Z', '2020-12-31'],
    ['2021-01-01T06:00:00Z', '2021-01-01'],
  ])('at %s reads %s', (moment, day) => {
    jest.useFakeTimers({ now: new Date(moment) });
    expect(today()).toBe(day);
  });

  const HOUR = 3600_000;
  it.each([
    ['noon on the device', '2021-05-14T17:00:00Z', 12 * HOUR],
    ['a second before its midnight', '2021-05-15T04:59:59Z', 1000],
    ['its midnight itself: a whole day to the next', '2021-05-15T05:00:00Z', 24 * HOUR],
    // The clocks went forward at 2:00 on 4 April 2021 there: that day has 23 hours.
    ['the first moment of a day the clocks shorten', '2021-04-04T06:00:00Z', 23 * HOUR],
  ])('at %s (%s) counts %p ms to the next midnight', (_what, moment, ms) => {
    jest.useFakeTimers({ now: new Date(moment) });
    expect(untilMidnight()).toBe(ms);
  });
});
