// The web's pre-rendered menu hands the live one the scroll it gave this week's card, so that the
// live grid opens there and does not take that scroll for the reader's.
let handed: number | null = null;

/** The scroll the week gave the live grid as its cover went; null where it gave none. */
export function handOverWeekScroll(y: number | null): void {
  handed = y;
}

/** Whether `y` is the scroll handed over; it is taken once, the first scroll seen tells. */
export function takesHandedScroll(y: number): boolean {
  const given = handed;
  handed = null;
  return given !== null && Math.abs(y - given) <= 1;
}
