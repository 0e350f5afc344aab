// What each card must open, written out by hand so that a slip in the app's own table shows up here.
// [card title exactly as shown, module number on the video site]
const ADULTOS = Object.freeze([
  ['¿Las chicas o Dios?', 7],
  ['Tiroteo desde el automóvil', 12],
  ['Dios no comete errores', 13],
  ['La explosión de la bomba de gas', 14],
  [' Es gracias a Dios', 15],
  ['Picado por un escorpión.', 16],
  ['Un préstamo de arroz y azúcar', 17],
  ['¿Estás listo para morir?', 18],
  ['¡BUM!', 19],
  ['Oración por un esposo', 20],
  ['No a mi manera', 21],
  ['El poder de una semilla', 22],
  ['Puerta a Puerta', 23],
]);

const NINOS = Object.freeze([
  ['¿Entiendes lo que lees?', 8],
  ['Una madre enojada', 24],
  ['La niña y el dentista.', 25],
  ['La niña y el dentista', 26],
  ['Dios nos cuida', 27],
  ['El ombligo salido', 28],
  ['El secreto de Tavelio', 29],
  ['Acosadores se bautizan', 30],
  ['El niño predicador', 31],
  ['Con gran insistencia', 32],
  ['Orando en el recreo', 33],
  ['Música para Jesús', 34],
  ['El regalo de la vida', 35],
]);

const LETTERS = 'abcdefghijklm';

function section(letter, headerButton, menuTitle, pageTitle, rows) {
  return Object.freeze({
    headerButton,
    menuPath: `/${letter}`,
    menuTitle,
    pageTitle,
    stories: Object.freeze(
      rows.map(([title, module], index) =>
        Object.freeze({
          ordinal: index + 1,
          title,
          path: `/${letter}${LETTERS[index]}`,
          // The first story of a section sits on the site's root page, the others behind "?".
          modulePath: `${index === 0 ? '/#' : '/?#'}/module/${module}`,
        }),
      ),
    ),
  });
}

export const SECTIONS = Object.freeze([
  section('a', 'Adultos y Jóvenes', 'Primer trimestre Adultos', 'Velandro Adultos', ADULTOS),
  section('b', 'Informe Niños', 'Primer trimestre Niños', 'Velandro Niños', NINOS),
]);

/**
 * The grid position of story `ordinal`. The browser has no ad SDK, so no cell holds a native ad:
 * the cards stand in ordinal order with no gaps.
 */
export function cellOfStory(ordinal) {
  return ordinal;
}
