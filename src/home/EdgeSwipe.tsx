import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

/** Width of the strip at the left edge where a swipe to the right opens the drawer. */
const EDGE_WIDTH = 20;
// How far the pointer must travel to the right before the swipe counts.
const OPEN_DISTANCE = 40;

interface EdgeSwipeProps {
  readonly onOpen: () => void;
  readonly children: ReactNode;
}

/**
 * The browser build's swipe from the left edge: the drawer's own gesture needs the native
 * gesture system, which the web bundle leaves out. Taps still reach the content: only a drag
 * that starts at the edge and heads right is taken over.
 */
export function EdgeSwipe({ onOpen, children }: EdgeSwipeProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { x0, dx, dy }) =>
          x0 <= EDGE_WIDTH && dx > Math.abs(dy),
        onPanResponderMove: (_, { dx }) => {
          if (dx >= OPEN_DISTANCE) onOpen();
        },
      }),
    [onOpen],
  );
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
