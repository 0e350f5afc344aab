import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SideDrawer } from '../SideDrawer';

const WIDTH = 304;
const EDGE = 40;

function Harness() {
  const [open, setOpen] = useState(false);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      swipeEdgeWidth={EDGE}
      drawerWidth={WIDTH}
      overlayAccessibilityLabel="Cerrar menú"
      renderDrawerContent={() => <Text testID="drawer-rows">filas</Text>}
    >
      <View testID="covered" />
    </SideDrawer>
  );
}

/** The host view that carries the drawer's responder handlers. */
function responderView(): ReactTestInstance {
  let node = screen.UNSAFE_getByType(SideDrawer);
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * One finger's drag, step by step through the responder handlers as the responder system calls
 * them: the capture question on every move until it is answered yes, then the grant, the moves
 * and the release. Answers whether the drawer took the touch.
 */
function drag(path: readonly [Point, ...Point[]], msPerStep: number): boolean {
  const handlers = responderView().props;
  const [start] = path;
  let time = 1000;
  let previous = start;
  const event = (at: Point, active: boolean) => ({
    nativeEvent: {
      pageX: at.x,
      pageY: at.y,
      timestamp: time,
      touches: active ? [{ pageX: at.x, pageY: at.y }] : [],
      changedTouches: [{ pageX: at.x, pageY: at.y }],
    },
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
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - msPerStep,
        },
      ],
    },
  });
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
    previous = at;
  }
  if (granted) act(() => handlers.onResponderRelease(event(previous, false)));
  return granted;
}

/** A sideways drag from `x` by `distance`, in steps of 20. */
const sideways = (x: number, distance: number): [Point, ...Point[]] => [
  { x, y: 300 },
  ...Array.from({ length: Math.abs(distance) / 20 }, (_, i) => ({
    x: x + Math.sign(distance) * 20 * (i + 1),
    y: 300,
  })),
];

const drawerOpen = () => screen.UNSAFE_getByType(SideDrawer).props.open as boolean;
/** Whether the drawer's panel is on screen at all. */
const panelShown = () => {
  const rows = screen.queryByTestId('drawer-rows', { includeHiddenElements: true });
  let node = rows?.parent ?? null;
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
    node = node.parent;
  }
  return rows !== null;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a drag on the shut drawer', () => {
  // Slow steps (0.2 points per ms): where the finger ends counts, not a flick.
  it.each([
    ['from the left edge, most of the way', 5, 200, true, true],
    ['from the middle of the screen, as far', 120, 200, false, false],
    ['from just past the edge strip', EDGE + 5, 200, false, false],
  ])('%s', (_, x, distance, taken, endsOpen) => {
    render(<Harness />);
    expect(drag(sideways(x, distance), 100)).toBe(taken);
    expect(drawerOpen()).toBe(endsOpen);
  });

  it('slides back off screen when it ends short of a third', () => {
    render(<Harness />);
    expect(drag(sideways(5, 80), 100)).toBe(true);
    expect(drawerOpen()).toBe(false);
    expect(panelShown()).toBe(true);
    act(() => jest.runAllTimers());
    expect(panelShown()).toBe(false);
  });
});
