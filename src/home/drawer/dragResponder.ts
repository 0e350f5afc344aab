import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** A drag so far: its travel since the touch began and its speed at the last move. */
export interface DragSoFar {
  readonly dx: number;
  readonly dy: number;
  /** Points per ms sideways, over the last move. */
  readonly vx: number;
}

export interface DragConfig {
  /** Asked on each move until it answers yes: whether the view takes the touch over. */
  readonly captures: (event: GestureResponderEvent, drag: DragSoFar) => boolean;
  readonly onMove: (drag: DragSoFar) => void;
  /** The finger lifted, with the drag as of its last move. */
  readonly onRelease: (drag: DragSoFar) => void;
  /** Something else took the touch over. */
  readonly onTerminate: () => void;
}

// The responder system hands each event its touch history (react-native/Libraries/Types/
// CoreEventTypes.js:34-53, react-native-web's useResponderEvents/createResponderEvent.js:127);
// the toolkit's TypeScript declarations leave it out.
interface TouchHistory {
  readonly numberActiveTouches: number;
  readonly indexOfSingleActiveTouch: number;
  readonly mostRecentTimeStamp: number;
  readonly touchBank: readonly (
    | {
        readonly touchActive: boolean;
        readonly currentPageX: number;
        readonly currentPageY: number;
        readonly currentTimeStamp: number;
        readonly previousPageX: number;
        readonly previousPageY: number;
      }
    | null
    | undefined
  )[];
}
const historyOf = (event: GestureResponderEvent) =>
  (event as GestureResponderEvent & { readonly touchHistory: TouchHistory }).touchHistory;

/** The handlers, with the browser's click capture beside the responder's. */
export type DragHandlers = GestureResponderHandlers & {
  readonly onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => void;
};

// A click the browser sends where a drag ends is the drag's, not a tap: held back this long after.
const CLICK_AFTER_DRAG_MS = 250;

// The mean page position of the touches that moved after `since`, now (or before their last move).
function centroid(history: TouchHistory, since: number, now: boolean): { x: number; y: number } {
  const one = history.numberActiveTouches === 1;
  const moved = one ? [history.touchBank[history.indexOfSingleActiveTouch]] : history.touchBank;
  let x = 0;
  let y = 0;
  let count = 0;
  for (const t of moved) {
    if (!t?.touchActive || t.currentTimeStamp < since || (one && t.currentTimeStamp === since))
      continue;
    x += now ? t.currentPageX : t.previousPageX;
    y += now ? t.currentPageY : t.previousPageY;
    count += 1;
  }
  return count ? { x: x / count, y: y / count } : { x: 0, y: 0 };
}

/**
 * The responder handlers of a view that follows a drag, read off the touch history the responder
 * system keeps: on a move, what the touches that moved since the last one travelled.
 */
export function dragResponder(config: DragConfig): DragHandlers {
  let drag: DragSoFar = { dx: 0, dy: 0, vx: 0 };
  let accountedTo = 0;
  let holdClicks = false;
  let clickTimer: ReturnType<typeof setTimeout> | undefined;
  const reset = () => {
    drag = { dx: 0, dy: 0, vx: 0 };
    accountedTo = 0;
  };
  // The same moves may come twice (two touches changed at once): each counts once.
  const advance = (event: GestureResponderEvent) => {
    const touchHistory = historyOf(event);
    if (accountedTo === touchHistory.mostRecentTimeStamp) return false;
    const now = centroid(touchHistory, accountedTo, true);
    const before = centroid(touchHistory, accountedTo, false);
    const step = now.x - before.x;
    drag = {
      dx: drag.dx + step,
      dy: drag.dy + now.y - before.y,
      vx: step / (touchHistory.mostRecentTimeStamp - accountedTo),
    };
    accountedTo = touchHistory.mostRecentTimeStamp;
    return true;
  };
  const finish = (end: () => void) => {
    end();
    reset();
    clickTimer = setTimeout(() => (holdClicks = false), CLICK_AFTER_DRAG_MS);
  };
  return {
    onStartShouldSetResponderCapture: (event) => {
      if (event.nativeEvent.touches.length === 1) reset();
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => advance(event) && config.captures(event, drag),
    onResponderGrant: () => {
      clearTimeout(clickTimer);
      holdClicks = true;
      drag = { ...drag, dx: 0, dy: 0 };
      return true;
    },
    onResponderMove: (event) => {
      if (advance(event)) config.onMove(drag);
    },
    onResponderRelease: () => finish(() => config.onRelease(drag)),
    onResponderTerminate: () => finish(config.onTerminate),
    onResponderTerminationRequest: () => true,
    onClickCapture: (event) => {
      if (!holdClicks) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
