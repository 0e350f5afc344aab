import { settings } from '../../settings';
import {
  SECTIONS as QUARTER_SECTIONS,
  STORIES as QUARTER,
  type QuarterStory,
} from '../../../test/fixtures/quarter.mjs';
import { ALL_STORIES, pageAddress, SECTIONS, sectionOf, type Section } from '../catalogue';

type Fields = Omit<QuarterStory, 'route'> & { readonly route: string };
const fields = (s: Fields) => [
  s.section,
  s.ordinal,
  s.route,
  s.pageName,
  s.imagePath,
  s.title,
  s.subtitle,
  s.week,
  s.modulePath,
];

const moduleNumber = (path: string) => path.slice(path.lastIndexOf('/') + 1);

describe('the story catalogue', () => {
  it('holds the 26 stories of the quarter, in ordinal order per section', () => {
    // The published quarter, as it must reach the screens: texts exactly as stored.
    expect(ALL_STORIES.map(fields)).toEqual(QUARTER.map(fields));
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
    const names = (s: Pick<Section, 'key' | 'menuRoute' | 'menuTitle' | 'pageTitle'>) => [
      s.key,
      s.menuRoute,
      s.menuTitle,
      s.pageTitle,
    ];
    expect(SECTIONS.map(names)).toEqual(QUARTER_SECTIONS.map(names));
    expect(ALL_STORIES.map((s) => sectionOf(s).key)).toEqual(ALL_STORIES.map((s) => s.section));
  });

  it.each(QUARTER.map((s) => [s.route, s.modulePath] as const))(
    'opens %s at the site address followed by %s',
    (route, modulePath) => {
      const story = ALL_STORIES.find((s) => s.route === route)!;
      expect(pageAddress(story)).toBe(`${settings.videoSiteUrl}${modulePath}`);
    },
  );
});
