import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { drawerSwipe } from './drawerSwipe';

const DURATION_MS = 250;
// The platform's own animation thread on phones; the browser has none.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface SideDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Width of the strip at the left edge where a swipe to the right starts. */
  readonly swipeEdgeWidth: number;
  readonly drawerWidth: number;
  readonly drawerStyle?: StyleProp<ViewStyle>;
  readonly overlayAccessibilityLabel: string;
  readonly renderDrawerContent: () => ReactNode;
  readonly children: ReactNode;
}

/**
 * A drawer that slides in from the left over its content, opened and closed by its owner or by
 * a swipe (from the left edge to open, to the left to close). Built on the toolkit's own
 * animation and responder system, so it needs no gesture or animation library.
 */
export function SideDrawer(props: SideDrawerProps) {
  const { open, onOpen, onClose, drawerWidth, swipeEdgeWidth } = props;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [moving, setMoving] = useState(false);
  const animated = useRef(false);

  useEffect(() => {
    // Nothing to slide on first show: it starts where it is.
    if (!animated.current) {
      animated.current = true;
      return;
    }
    setMoving(true);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(() => setMoving(false));
    return () => animation.stop();
  }, [open, progress]);

  const responder = useMemo(() => {
    // The owner decides; when it keeps the state as it was, slide back to it.
    const settle = (endsOpen: boolean) => {
      if (endsOpen !== open) {
        (endsOpen ? onOpen : onClose)();
        return;
      }
      Animated.timing(progress, {
        toValue: endsOpen ? 1 : 0,
        duration: DURATION_MS / 2,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        drawerSwipe.captures(open, gesture, swipeEdgeWidth),
      onPanResponderMove: (_, { dx }) =>
        progress.setValue(drawerSwipe.progressAt(open, dx, drawerWidth)),
      onPanResponderRelease: (_, { dx, vx }) =>
        settle(drawerSwipe.endsOpen(open, dx, vx, drawerWidth)),
      onPanResponderTerminate: () => settle(open),
    });
  }, [open, onOpen, onClose, drawerWidth, progress, swipeEdgeWidth]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const shut = !open && !moving;
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {props.children}
      </View>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }]}
      >
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={props.overlayAccessibilityLabel}
          onPress={props.onClose}
        />
      </Animated.View>
      <Animated.View
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.drawer,
          { width: drawerWidth, transform: [{ translateX }] },
          props.drawerStyle,
          shut && styles.offScreen,
        ]}
      >
        {props.renderDrawerContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  // A shut drawer leaves the screen altogether, so neither a tap nor the keyboard reaches it.
  offScreen: { display: 'none' },
});
