import { settings } from '../../settings';
import { ALL_STORIES, pageAddress, SECTIONS, sectionOf } from '../catalogue';

type Expected = readonly [
  route: string,
  pageName: string,
  file: string,
  title: string,
  subtitle: string,
  module: string,
];

// The published quarter, as it must reach the screens: texts exactly as stored.
// prettier-ignore
const EXPECTED: readonly Expected[] = [
  ['/aa', 'UnoAdultos', 'images/adultos/a3abril.png', '¿Las chicas o Dios?', 'T.T, 03 de Abril', '/#/module/7'],
  ['/ab', 'DosAdultos', 'images/adultos/a10abril.png', 'Tiroteo desde el automóvil', 'T.T, 10 de abril', '/?#/module/12'],
  ['/ac', 'TresAdultos', 'images/adultos/a17abril.png', 'Dios no comete errores', 'T.T, 17 de Abril', '/?#/module/13'],
  ['/ad', 'CuatroAdultos', 'images/adultos/a24abril.png', 'La explosión de la bomba de gas', 'T.T, 24 de Abril', '/?#/module/14'],
  ['/ae', 'CincoAdultos', 'images/adultos/a1mayo.png', ' Es gracias a Dios', 'T.T, 01 de Mayo', '/?#/module/15'],
  ['/af', 'SeisAdultos', 'images/adultos/a8mayo.png', 'Picado por un escorpión.', 'Colombia, 08 de Mayo', '/?#/module/16'],
  ['/ag', 'SieteAdultos', 'images/adultos/a15mayo.png', 'Un préstamo de arroz y azúcar', 'Colombia, 15 de Mayo', '/?#/module/17'],
  ['/ah', 'OchoAdultos', 'images/adultos/a22mayo.png', '¿Estás listo para morir?', 'México, 22 de Mayo', '/?#/module/18'],
  ['/ai', 'NueveAdultos', 'images/adultos/a29mayo.png', '¡BUM!', 'México, 29 de Mayo', '/?#/module/19'],
  ['/aj', 'DiezAdultos', 'images/adultos/a5junio.png', 'Oración por un esposo', 'México, 05 de Junio', '/?#/module/20'],
  ['/ak', 'OnceAdultos', 'images/adultos/a12junio.png', 'No a mi manera', 'México, 12 de Junio', '/?#/module/21'],
  ['/al', 'DoceAdultos', 'images/adultos/a19junio.png', 'El poder de una semilla', 'México, 19 de Junio', '/?#/module/22'],
  ['/am', 'TreceAdultos', 'images/adultos/a26junio.png', 'Puerta a Puerta', 'México, 26 de Junio', '/?#/module/23'],
  ['/ba', 'UnoNinos', 'images/ninos/n3abril.png', '¿Entiendes lo que lees?', 'Haití, 03 de Abril', '/#/module/8'],
  ['/bb', 'DosNinos', 'images/ninos/n3abril.png', 'Una madre enojada', 'Haití, 10 de Abril', '/?#/module/24'],
  ['/bc', 'TresNinos', 'images/ninos/n17abril.png', 'La niña y el dentista.', 'T.T, 17 de Abril', '/?#/module/25'],
  ['/bd', 'CuatroNinos', 'images/ninos/n24abril.png', 'La niña y el dentista', 'T.T, 24 de Abril', '/?#/module/26'],
  ['/be', 'CincoNinoc', 'images/ninos/n1mayo.png', 'Dios nos cuida', 'T.T, 01 de Mayo', '/?#/module/27'],
  ['/bf', 'SeisNinos', 'images/ninos/n8mayo.png', 'El ombligo salido', 'T.T, 08 de Mayo', '/?#/module/28'],
  ['/bg', 'SieteNinos', 'images/ninos/n15mayo.png', 'El secreto de Tavelio', 'Colombia, 15 de Mayo', '/?#/module/29'],
  ['/bh', 'OchoNinos', 'images/ninos/n22mayo.png', 'Acosadores se bautizan', 'Colombia, 22 de Mayo', '/?#/module/30'],
  ['/bi', 'NueveNinos', 'images/ninos/n29mayo.png', 'El niño predicador', 'Colombia, 29 de Mayo', '/?#/module/31'],
  ['/bj', 'DiezNinos', 'images/ninos/n5junio.png', 'Con gran insistencia', 'Colombia, 05 de Junio', '/?#/module/32'],
  ['/bk', 'OnceNinos', 'images/ninos/n12junio.png', 'Orando en el recreo', 'México, 12 de Junio', '/?#/module/33'],
  ['/bl', 'DoceNinos', 'images/ninos/n19junio.png', 'Música para Jesús', 'México, 19 de Junio', '/?#/module/34'],
  ['/bm', 'TreceNinos', 'images/ninos/n26junio.png', 'El regalo de la vida', 'México, 26 de Junio', '/?#/module/35'],
];

const moduleNumber = (path: string) => path.slice(path.lastIndexOf('/') + 1);

describe('the story catalogue', () => {
  it('holds the 26 stories of the quarter, in ordinal order per section', () => {
    expect(
      ALL_STORIES.map((s) => [s.route, s.pageName, s.imagePath, s.title, s.subtitle, s.modulePath]),
    ).toEqual(EXPECTED);
    for (const section of SECTIONS) {
      expect(section.stories.map((s) => s.ordinal)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
      ]);
      expect(section.stories.every((s) => s.section === section.key)).toBe(true);
      expect(section.stories.every((s) => s.route.startsWith(section.menuRoute))).toBe(true);
    }
  });

  it('gives every story its own route and module number', () => {
    expect(new Set(ALL_STORIES.map((s) => s.route)).size).toBe(26);
    expect(new Set(ALL_STORIES.map((s) => moduleNumber(s.modulePath))).size).toBe(26);
    expect(new Set(ALL_STORIES.map((s) => `${s.section} ${s.ordinal}`)).size).toBe(26);
  });

  it("shows children's stories 1 and 2 with the same picture, and 25 pictures in all", () => {
    const [uno, dos] = SECTIONS[1]!.stories;
    expect(dos!.image).toBe(uno!.image);
    expect(dos!.route).not.toBe(uno!.route);
    expect(new Set(ALL_STORIES.map((s) => s.imagePath)).size).toBe(25);
    expect(new Set(ALL_STORIES.map((s) => s.image)).size).toBe(25);
  });

  it('names the sections and their page titles', () => {
    expect(SECTIONS.map((s) => [s.menuRoute, s.menuTitle, s.pageTitle])).toEqual([
      ['/a', 'Primer trimestre Adultos', 'Velandro Adultos'],
      ['/b', 'Primer trimestre Niños', 'Velandro Niños'],
    ]);
    expect(ALL_STORIES.map((s) => sectionOf(s).key)).toEqual(ALL_STORIES.map((s) => s.section));
  });

  it.each(EXPECTED)(
    'opens %s at the site address followed by its module path',
    (route, ...rest) => {
      const story = ALL_STORIES.find((s) => s.route === route)!;
      expect(pageAddress(story)).toBe(`${settings.videoSiteUrl}${rest[4]}`);
    },
  );
});
