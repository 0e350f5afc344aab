/** A calendar day as `YYYY-MM-DD`, with no time and no time zone. */
export type CalendarDay = string;

export interface ClockModule {
  /** The device's own date now, in the device's time zone. */
  today(): CalendarDay;
  /** The moment now, read by the device's clock. */
  now(): Date;
  /** Milliseconds from now to the device's next midnight, in its time zone. */
  untilMidnight(): number;
}
