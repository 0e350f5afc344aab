import type { DocumentTitleOptions } from '@react-navigation/native';

import { ALL_STORIES, sectionOf } from './stories/catalogue';

const STORY_TITLES: ReadonlyMap<string, string> = new Map(
  ALL_STORIES.map((story) => [
    story.route,
    `${story.title.trim()} · ${sectionOf(story).pageTitle}`,
  ]),
);

/**
 * The browser tab's name for the screen on top: its title, or for a story page, whose bar names
 * only the section, the story's own title with its section.
 */
export const documentTitle: NonNullable<DocumentTitleOptions['formatter']> = (options, route) => {
  const story = route && STORY_TITLES.get(route.name);
  if (story) return story;
  return typeof options?.title === 'string' ? options.title : '';
};
