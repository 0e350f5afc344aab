import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dragDrawer, responderView, sideways } from '../../../../test/drawerDrag';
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
      accessibilityLabel="Menú"
      renderDrawerContent={() => <Text testID="drawer-rows">filas</Text>}
    >
      <View testID="covered" />
    </SideDrawer>
  );
}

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
  // Slow moves of 20 (0.2 points per ms): where the finger ends counts, not a flick. A quick
  // swipe comes as a few moves 80 apart: its first is past the edge strip already, so only where
  // the touch began tells an edge swipe.
  it.each([
    ['from the left edge, most of the way', 5, 200, 20, 100, true, true],
    ['from the middle of the screen, as far', 120, 200, 20, 100, false, false],
    ['from just past the edge strip', EDGE + 5, 200, 20, 100, false, false],
    ['quick, from the left edge', 5, 160, 80, 16, true, true],
    ['quick, from just past the edge strip', EDGE + 5, 160, 80, 16, false, false],
  ])('%s', (_, x, distance, step, msPerStep, taken, endsOpen) => {
    render(<Harness />);
    expect(dragDrawer(sideways(x, distance, step), msPerStep)).toBe(taken);
    expect(drawerOpen()).toBe(endsOpen);
  });

  it('slides back off screen when it ends short of a third', () => {
    render(<Harness />);
    expect(dragDrawer(sideways(5, 80), 100)).toBe(true);
    expect(drawerOpen()).toBe(false);
    expect(panelShown()).toBe(true);
    act(() => jest.runAllTimers());
    expect(panelShown()).toBe(false);
  });
});

describe("the browser's click where a drag ends", () => {
  const click = () => {
    const event = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
    responderView().props.onClickCapture(event);
    return event.stopPropagation.mock.calls.length + event.preventDefault.mock.calls.length;
  };

  it('is held back for a moment after a drag the drawer took, and only then', () => {
    render(<Harness />);
    expect(click()).toBe(0);
    expect(dragDrawer(sideways(5, 80), 100)).toBe(true);
    expect(click()).toBe(2);
    act(() => jest.advanceTimersByTime(250));
    expect(click()).toBe(0);
  });
});
