import type { ImageSourcePropType } from 'react-native';

import { settings } from '../settings';
import { addDays } from './thisWeek';

export type SectionKey = 'adultos' | 'ninos';

export interface Section {
  readonly key: SectionKey;
  readonly menuRoute: '/a' | '/b';
  readonly menuTitle: string;
  readonly pageTitle: string;
  readonly stories: readonly Story[];
}

export interface Story {
  readonly section: SectionKey;
  readonly ordinal: number;
  readonly route: StoryRoute;
  /** The name of the story's screen, as the route table registers it. */
  readonly pageName: string;
  /** The asset path the picture was made at, e.g. "images/adultos/a3abril.png". */
  readonly imagePath: string;
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly subtitle: string;
  readonly modulePath: string;
  /** The Saturday its week starts on, `YYYY-MM-DD`. */
  readonly week: string;
}

const LETTERS = 'abcdefghijklm';
type Letter = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j' | 'k' | 'l' | 'm';
export type StoryRoute = `/${'a' | 'b'}${Letter}`;

type Row = readonly [
  pageName: string,
  image: ImageSourcePropType,
  file: string,
  title: string,
  subtitle: string,
  module: number,
];

// Pictures are listed by hand: the bundler packages only literal require() paths.
const ADULTOS: readonly Row[] = [
  [
    'UnoAdultos',
    require('../../assets/images/adultos/a3abril.png'),
    'a3abril',
    '¿Las chicas o Dios?',
    'T.T, 03 de Abril',
    7,
  ],
  [
    'DosAdultos',
    require('../../assets/images/adultos/a10abril.png'),
    'a10abril',
    'Tiroteo desde el automóvil',
    'T.T, 10 de abril',
    12,
  ],
  [
    'TresAdultos',
    require('../../assets/images/adultos/a17abril.png'),
    'a17abril',
    'Dios no comete errores',
    'T.T, 17 de Abril',
    13,
  ],
  [
    'CuatroAdultos',
    require('../../assets/images/adultos/a24abril.png'),
    'a24abril',
    'La explosión de la bomba de gas',
    'T.T, 24 de Abril',
    14,
  ],
  [
    'CincoAdultos',
    require('../../assets/images/adultos/a1mayo.png'),
    'a1mayo',
    ' Es gracias a Dios',
    'T.T, 01 de Mayo',
    15,
  ],
  [
    'SeisAdultos',
    require('../../assets/images/adultos/a8mayo.png'),
    'a8mayo',
    'Picado por un escorpión.',
    'Colombia, 08 de Mayo',
    16,
  ],
  [
    'SieteAdultos',
    require('../../assets/images/adultos/a15mayo.png'),
    'a15mayo',
    'Un préstamo de arroz y azúcar',
    'Colombia, 15 de Mayo',
    17,
  ],
  [
    'OchoAdultos',
    require('../../assets/images/adultos/a22mayo.png'),
    'a22mayo',
    '¿Estás listo para morir?',
    'México, 22 de Mayo',
    18,
  ],
  [
    'NueveAdultos',
    require('../../assets/images/adultos/a29mayo.png'),
    'a29mayo',
    '¡BUM!',
    'México, 29 de Mayo',
    19,
  ],
  [
    'DiezAdultos',
    require('../../assets/images/adultos/a5junio.png'),
    'a5junio',
    'Oración por un esposo',
    'México, 05 de Junio',
    20,
  ],
  [
    'OnceAdultos',
    require('../../assets/images/adultos/a12junio.png'),
    'a12junio',
    'No a mi manera',
    'México, 12 de Junio',
    21,
  ],
  [
    'DoceAdultos',
    require('../../assets/images/adultos/a19junio.png'),
    'a19junio',
    'El poder de una semilla',
    'México, 19 de Junio',
    22,
  ],
  [
    'TreceAdultos',
    require('../../assets/images/adultos/a26junio.png'),
    'a26junio',
    'Puerta a Puerta',
    'México, 26 de Junio',
    23,
  ],
];

const NINOS: readonly Row[] = [
  [
    'UnoNinos',
    require('../../assets/images/ninos/n3abril.png'),
    'n3abril',
    '¿Entiendes lo que lees?',
    'Haití, 03 de Abril',
    8,
  ],
  [
    'DosNinos',
    require('../../assets/images/ninos/n3abril.png'),
    'n3abril',
    'Una madre enojada',
    'Haití, 10 de Abril',
    24,
  ],
  [
    'TresNinos',
    require('../../assets/images/ninos/n17abril.png'),
    'n17abril',
    'La niña y el dentista.',
    'T.T, 17 de Abril',
    25,
  ],
  [
    'CuatroNinos',
    require('../../assets/images/ninos/n24abril.png'),
    'n24abril',
    'La niña y el dentista',
    'T.T, 24 de Abril',
    26,
  ],
  [
    'CincoNinoc',
    require('../../assets/images/ninos/n1mayo.png'),
    'n1mayo',
    'Dios nos cuida',
    'T.T, 01 de Mayo',
    27,
  ],
  [
    'SeisNinos',
    require('../../assets/images/ninos/n8mayo.png'),
    'n8mayo',
    'El ombligo salido',
    'T.T, 08 de Mayo',
    28,
  ],
  [
    'SieteNinos',
    require('../../assets/images/ninos/n15mayo.png'),
    'n15mayo',
    'El secreto de Tavelio',
    'Colombia, 15 de Mayo',
    29,
  ],
  [
    'OchoNinos',
    require('../../assets/images/ninos/n22mayo.png'),
    'n22mayo',
    'Acosadores se bautizan',
    'Colombia, 22 de Mayo',
    30,
  ],
  [
    'NueveNinos',
    require('../../assets/images/ninos/n29mayo.png'),
    'n29mayo',
    'El niño predicador',
    'Colombia, 29 de Mayo',
    31,
  ],
  [
    'DiezNinos',
    require('../../assets/images/ninos/n5junio.png'),
    'n5junio',
    'Con gran insistencia',
    'Colombia, 05 de Junio',
    32,
  ],
  [
    'OnceNinos',
    require('../../assets/images/ninos/n12junio.png'),
    'n12junio',
    'Orando en el recreo',
    'México, 12 de Junio',
    33,
  ],
  [
    'DoceNinos',
    require('../../assets/images/ninos/n19junio.png'),
    'n19junio',
    'Música para Jesús',
    'México, 19 de Junio',
    34,
  ],
  [
    'TreceNinos',
    require('../../assets/images/ninos/n26junio.png'),
    'n26junio',
    'El regalo de la vida',
    'México, 26 de Junio',
    35,
  ],
];

/** The Saturday of the quarter's first week; each story's week is 7 days after the one before. */
const FIRST_WEEK = '2021-04-03';

function stories(section: SectionKey, letter: 'a' | 'b', rows: readonly Row[]): readonly Story[] {
  return rows.map(([pageName, image, file, title, subtitle, module], index) =>
    Object.freeze({
      section,
      ordinal: index + 1,
      route: `/${letter}${LETTERS[index]}` as StoryRoute,
      pageName,
      imagePath: `images/${section}/${file}.png`,
      image,
      title,
      subtitle,
      // The first story of each section sits on the site's root page; the others behind "?".
      modulePath: `${index === 0 ? '/#' : '/?#'}/module/${module}`,
      week: addDays(FIRST_WEEK, 7 * index),
    }),
  );
}

export const SECTIONS: readonly Section[] = Object.freeze([
  Object.freeze({
    key: 'adultos',
    menuRoute: '/a',
    menuTitle: 'Primer trimestre Adultos',
    pageTitle: 'Velandro Adultos',
    stories: stories('adultos', 'a', ADULTOS),
  }),
  Object.freeze({
    key: 'ninos',
    menuRoute: '/b',
    menuTitle: 'Primer trimestre Niños',
    pageTitle: 'Velandro Niños',
    stories: stories('ninos', 'b', NINOS),
  }),
] as const);

export const ALL_STORIES: readonly Story[] = SECTIONS.flatMap((s) => s.stories);

/** The story's page on the video site: base address and module path, joined as they are. */
export function pageAddress(story: Story): string {
  return settings.videoSiteUrl + story.modulePath;
}

/** The catalogue's section under `key`; both keys are always there. */
export function sectionByKey(key: SectionKey): Section {
  const section = SECTIONS.find((s) => s.key === key);
  if (!section) throw new Error(`No section "${key}" in the catalogue.`);
  return section;
}

export function sectionOf(story: Story): Section {
  return sectionByKey(story.section);
}
