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
