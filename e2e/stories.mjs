// What each card must open, from the hand-written fixture of the quarter, so that a slip in the
// app's own table shows up here.
import { SECTIONS as QUARTER } from '../test/fixtures/quarter.mjs';

export const SECTIONS = Object.freeze(
  QUARTER.map((section) =>
    Object.freeze({
      headerButton: section.homeHeader,
      menuPath: section.menuRoute,
      menuTitle: section.menuTitle,
      pageTitle: section.pageTitle,
      stories: Object.freeze(
        section.stories.map((story) => Object.freeze({ ...story, path: story.route })),
      ),
    }),
  ),
);

/** What a screen reader hears for a story's card: its title and its date, once. */
export function cardLabel(story) {
  return `${story.title}, ${story.subtitle}`;
}

/**
 * The grid position of story `ordinal`. The browser has no ad SDK, so no cell holds a native ad:
 * the cards stand in ordinal order with no gaps.
 */
export function cellOfStory(ordinal) {
  return ordinal;
}
