// A header's foot as the home screen draws it: the round button 50 above the box's bottom edge,
// 5 free under it, then the caption bar, 40 high at the usual text size and taller with its text.
const OFFSET = 50;
const BUTTON = 90;
const UNDER_BUTTON = 5;
const CAPTION = 40;
// How far a short box may squeeze the foot: a button still a thumb's size, a little room left
// under the caption and above the button.
const MIN_OFFSET = 8;
const MIN_TOP = 8;
const MIN_BUTTON = 48;

export interface FootFit {
  /** Space between the caption bar and the box's bottom edge. */
  readonly offset: number;
  /** The round button's diameter. */
  readonly button: number;
}

const FULL: FootFit = Object.freeze({ offset: OFFSET, button: BUTTON });

/**
 * The foot for a header box of the given height and a caption bar of the given height (full size
 * until they are measured). Where the full foot would stick out of the box (a short or landscape
 * window, larger text), the space under it shrinks first, then the button, so that button and
 * caption stay whole inside the box.
 */
export function fitFoot(boxHeight: number | undefined, captionHeight = CAPTION): FootFit {
  if (boxHeight === undefined) return FULL;
  const room = boxHeight - Math.max(CAPTION, captionHeight) - UNDER_BUTTON;
  if (room >= OFFSET + BUTTON) return FULL;
  const offset = Math.max(MIN_OFFSET, room - BUTTON);
  if (room - offset >= BUTTON) return { offset, button: BUTTON };
  return { offset, button: Math.max(MIN_BUTTON, Math.floor(room - offset - MIN_TOP)) };
}

/** The least height of a header box whose caption bar is `captionHeight` high. */
export function leastBoxHeight(captionHeight = CAPTION): number {
  return MIN_TOP + MIN_BUTTON + UNDER_BUTTON + Math.max(CAPTION, captionHeight) + MIN_OFFSET;
}
