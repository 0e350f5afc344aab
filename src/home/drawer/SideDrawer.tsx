import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dragResponder } from './dragResponder';
import { MotionOverlay, MotionPanel, useDrawerMotion } from './drawerMotion';
import { drawerSwipe } from './drawerSwipe';

export interface SideDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Width of the strip at the left edge where a swipe to the right starts. */
  readonly swipeEdgeWidth: number;
  readonly drawerWidth: number;
  readonly drawerStyle?: StyleProp<ViewStyle>;
  readonly overlayAccessibilityLabel: string;
  /** The open drawer's name, as a dialog. */
  readonly accessibilityLabel: string;
  readonly renderDrawerContent: () => ReactNode;
  readonly children: ReactNode;
}

/**
 * A drawer that slides in from the left over its content, opened and closed by its owner or by
 * a swipe (from the left edge to open, to the left to close). Built on the toolkit's own
 * responder system, so it needs no gesture or animation library; how it slides is per platform.
 */
export function SideDrawer(props: SideDrawerProps) {
  const { open, onOpen, onClose, drawerWidth, swipeEdgeWidth } = props;
  const motion = useDrawerMotion(open, drawerWidth);
  const { follow, settle } = motion;
  // The drawer's own content is built the first time it comes on screen, not with the screen
  // under it: starting that screen is the one thing a user waits for.
  const [contentBuilt, setContentBuilt] = useState(!motion.shut);
  if (!contentBuilt && !motion.shut) setContentBuilt(true);

  const responder = useMemo(() => {
    // The owner decides; when it keeps the state as it was, slide back to it.
    const release = (endsOpen: boolean) => {
      if (endsOpen !== open) (endsOpen ? onOpen : onClose)();
      else settle(endsOpen);
    };
    return dragResponder({
      // Until the grant the drag's travel counts from the touch's start: the touch says where.
      captures: ({ nativeEvent }, { dx, dy }) =>
        drawerSwipe.captures(open, { x0: nativeEvent.pageX - dx, dx, dy }, swipeEdgeWidth),
      onMove: ({ dx }) => follow(drawerSwipe.progressAt(open, dx, drawerWidth)),
      onRelease: ({ dx, vx }) => release(drawerSwipe.endsOpen(open, dx, vx, drawerWidth)),
      onTerminate: () => release(open),
    });
  }, [open, onOpen, onClose, drawerWidth, follow, settle, swipeEdgeWidth]);

  return (
    <View style={styles.fill} {...responder}>
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {props.children}
      </View>
      {/* Shut, the shade is only a clear layer: neither a tap, the keyboard nor a screen reader
          finds its control. The browser's framework reads no `focusable` on a pressable: the tab
          index is what keeps the Tab key out there. */}
      <MotionOverlay
        motion={motion}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        style={[StyleSheet.absoluteFill, styles.overlay]}
      >
        <Pressable
          focusable={open}
          tabIndex={open ? 0 : -1}
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={props.overlayAccessibilityLabel}
          onPress={props.onClose}
        />
      </MotionOverlay>
      {/* Open, it is a named dialog over the screen, which is hidden from assistive technology.
          Not modal: the shade beside it, which closes it, stays within reach. */}
      <MotionPanel
        motion={motion}
        role={open ? 'dialog' : undefined}
        aria-label={open ? props.accessibilityLabel : undefined}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.drawer,
          { width: drawerWidth },
          props.drawerStyle,
          motion.shut && styles.offScreen,
        ]}
      >
        {contentBuilt && props.renderDrawerContent()}
      </MotionPanel>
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
