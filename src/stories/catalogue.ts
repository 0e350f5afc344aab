import type { ImageSourcePropType } from 'react-native';

import * as quarter from 'quarter:content';

import { settings } from '../settings';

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
  /** The picture's path as the quarter file names it, e.g. "images/adultos/a1.png". */
  readonly imagePath: string;
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly subtitle: string;
  /** The Saturday the story's week begins on, YYYY-MM-DD. */
  readonly week: string;
  readonly modulePath: string;
}

const LETTERS = 'abcdefghijklm';
type Letter = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j' | 'k' | 'l' | 'm';
export type StoryRoute = `/${'a' | 'b'}${Letter}`;

// The route table's screen names, one per slot: the same in every quarter.
// prettier-ignore
const PAGE_NAMES = {
  adultos: ['UnoAdultos', 'DosAdultos', 'TresAdultos', 'CuatroAdultos', 'CincoAdultos', 'SeisAdultos', 'SieteAdultos', 'OchoAdultos', 'NueveAdultos', 'DiezAdultos', 'OnceAdultos', 'DoceAdultos', 'TreceAdultos'],
  ninos: ['UnoNinos', 'DosNinos', 'TresNinos', 'CuatroNinos', 'CincoNinoc', 'SeisNinos', 'SieteNinos', 'OchoNinos', 'NueveNinos', 'DiezNinos', 'OnceNinos', 'DoceNinos', 'TreceNinos'],
} as const;

function stories(section: SectionKey, letter: 'a' | 'b'): readonly Story[] {
  const names = PAGE_NAMES[section];
  const content = quarter.sections[section].stories;
  // The quarter file was checked for 13 stories a section; a module made otherwise is refused.
  if (content.length !== names.length)
    throw new Error(`The quarter has ${content.length} ${section} stories, not ${names.length}.`);
  return content.map((story, index) =>
    Object.freeze({
      section,
      ordinal: index + 1,
      route: `/${letter}${LETTERS[index]}` as StoryRoute,
      pageName: names[index]!,
      imagePath: story.picturePath,
      image: story.picture,
      title: story.title,
      subtitle: story.subtitle,
      week: story.week,
      // The first story of each section sits on the site's root page; the others behind "?".
      modulePath: `${index === 0 ? '/#' : '/?#'}/module/${story.module}`,
    }),
  );
}

export const SECTIONS: readonly Section[] = Object.freeze([
  Object.freeze({
    key: 'adultos',
    menuRoute: '/a',
    menuTitle: quarter.sections.adultos.menuTitle,
    pageTitle: 'Velandro Adultos',
    stories: stories('adultos', 'a'),
  }),
  Object.freeze({
    key: 'ninos',
    menuRoute: '/b',
    menuTitle: quarter.sections.ninos.menuTitle,
    pageTitle: 'Velandro Niños',
    stories: stories('ninos', 'b'),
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
