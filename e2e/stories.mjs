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

/** Grid positions (1-based) that hold a native-ad slot instead of a card. */
export const AD_CELLS = Object.freeze([3, 7, 13]);

/** The grid position of story `ordinal`: cards fill the cells the ad slots leave. */
export function cellOfStory(ordinal) {
  let cell = 0;
  let seen = 0;
  while (seen < ordinal) {
    cell += 1;
    if (!AD_CELLS.includes(cell)) seen += 1;
  }
  return cell;
}
