/** The part of a drag that the side drawer needs. */
export interface Drag {
  /** Where the touch began, from the screen's left edge. */
  readonly x0: number;
  readonly dx: number;
  readonly dy: number;
}

// How far a drag goes sideways before the drawer takes it over from the content.
const TAKE_OVER_DISTANCE = 10;
// A flick this fast (points per ms) ends where it heads, however short it was.
const FLICK_SPEED = 0.3;

/** How long the drawer takes to slide open or shut; back into place after a drag, half of it. */
export const SLIDE_MS = 250;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** How a drag moves the drawer, as the share of it on screen (0 shut, 1 open). */
export const drawerSwipe = {
  /** Shut: a drag from the left edge to the right. Open: any drag to the left. */
  captures(open: boolean, { x0, dx, dy }: Drag, edgeWidth: number): boolean {
    if (Math.abs(dx) < TAKE_OVER_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return false;
    return open ? dx < 0 : x0 <= edgeWidth && dx > 0;
  },

  progressAt(open: boolean, dx: number, width: number): number {
    return clamp((open ? width + dx : dx) / width);
  },

  /** Whether the drawer ends open once the finger lifts: past a third of the way, or flicked. */
  endsOpen(open: boolean, dx: number, vx: number, width: number): boolean {
    if (Math.abs(vx) >= FLICK_SPEED) return vx > 0;
    const travelled = open ? -dx : dx;
    return travelled > width / 3 ? !open : open;
  },
};
