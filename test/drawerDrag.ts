import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SideDrawer } from '../src/home/drawer/SideDrawer';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The host view that carries the drawer's responder handlers. */
export function responderView(): ReactTestInstance {
  let node = screen.UNSAFE_getByType(SideDrawer);
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}

// A touch as Android writes it for the app (react-native/ReactAndroid/src/main/java/com/facebook/
// react/uimanager/events/TouchesHelper.kt:58-71): page and view positions, timestamp, pointer id,
// target. The drawer's view spans the screen from its top left corner, so both positions agree.
const touchAt = ({ x, y }: Point, timestamp: number) => ({
  pageX: x,
  pageY: y,
  locationX: x,
  locationY: y,
  timestamp,
  identifier: 0,
  target: 1,
});

/**
 * One finger's drag on the side drawer, through its responder handlers as the responder system
 * calls them: the capture question on every move until it is answered yes, then the grant, the
 * moves and the release. Answers whether the drawer took the touch.
 *
 * Each event is the changed touch with the `touches` still down and the `changedTouches` (the
 * same file, 103-141: on the finger's lift, `touches` no longer holds it), and its touch history
 * as the renderer keeps it (react-native/Libraries/Renderer/implementations/ReactFabric-dev.js:
 * 874-935: the start stays, a move makes the last position the previous one). A quick swipe
 * reaches the app as a few moves far apart: Android merges the moves that wait (TouchEvent.kt:22).
 */
export function dragDrawer(path: readonly [Point, ...Point[]], msPerStep: number): boolean {
  const handlers = responderView().props;
  const [start] = path;
  let time = 1000;
  let previous = { at: start, time };
  const event = (at: Point, active: boolean) => {
    const touch = touchAt(at, time);
    return {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: active,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: 1000,
            currentPageX: at.x,
            currentPageY: at.y,
            currentTimeStamp: time,
            previousPageX: previous.at.x,
            previousPageY: previous.at.y,
            previousTimeStamp: previous.time,
          },
        ],
      },
    };
  };
  handlers.onStartShouldSetResponderCapture(event(start, true));
  let granted = false;
  for (const at of path.slice(1)) {
    time += msPerStep;
    const move = event(at, true);
    act(() => {
      if (granted) handlers.onResponderMove(move);
      else if (handlers.onMoveShouldSetResponderCapture(move)) {
        granted = true;
        handlers.onResponderGrant(move);
      }
    });
    previous = { at, time };
  }
  if (granted) act(() => handlers.onResponderRelease(event(previous.at, false)));
  return granted;
}

/** A sideways drag from `x` by `distance`, in moves of `step` points. */
export const sideways = (x: number, distance: number, step = 20): [Point, ...Point[]] => [
  { x, y: 300 },
  ...Array.from({ length: Math.abs(distance) / step }, (_, i) => ({
    x: x + Math.sign(distance) * step * (i + 1),
    y: 300,
  })),
];
