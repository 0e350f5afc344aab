// The quarter's dates as the web description and the store listing say them, from its first
// and last weeks: "del 3 de abril al 26 de junio de 2026" (the year once when both share it).
/** The months' names, lower-case, January first. */
export const MONTHS = Object.freeze([
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
]);

const parts = (iso) => {
  const [year, month, day] = iso.split('-').map(Number);
  return { year, day: `${day} de ${MONTHS[month - 1]}` };
};

/** The span of a quarter whose first and last weeks are `first` and `last` (YYYY-MM-DD). */
export function periodText({ first, last }) {
  const [from, to] = [parts(first), parts(last)];
  const start = from.year === to.year ? from.day : `${from.day} de ${from.year}`;
  return `del ${start} al ${to.day} de ${to.year}`;
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The year a quarter whose first week is `first` (YYYY-MM-DD) is of: its 7th week's, the year most
 * of its 13 weeks fall in (a quarter from 27 December 2025 is of 2026).
 */
export function quarterYear(first) {
  return new Date(Date.parse(`${first}T00:00:00Z`) + 6 * WEEK_MS).toISOString().slice(0, 4);
}
