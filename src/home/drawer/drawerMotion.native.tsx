import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { useReduceMotion } from '../../a11y/reduceMotion';
import { SLIDE_MS } from './drawerSwipe';

/** Where the side drawer is on screen and how it gets there. */
export interface DrawerMotion {
  readonly progress: Animated.Value;
  readonly width: number;
  /** Off screen altogether: shut, not held by a finger, and done sliding. */
  readonly shut: boolean;
  /** Puts the drawer where a finger holds it, as its share on screen. */
  follow(share: number): void;
  /** Slides it back into place after a drag that left it open or shut as it was. */
  settle(open: boolean): void;
}

interface LayerProps extends ViewProps {
  readonly motion: DrawerMotion;
}

// The platform's own animation thread runs the slide.
const slide = (progress: Animated.Value, open: boolean, duration: number) =>
  Animated.timing(progress, { toValue: open ? 1 : 0, duration, useNativeDriver: true });

export function useDrawerMotion(open: boolean, width: number): DrawerMotion {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [moving, setMoving] = useState(false);
  const [held, setHeld] = useState(false);
  const animated = useRef(false);
  // Asked for less motion, the drawer is put in place at once. Read when a slide starts: a
  // change of the setting alone moves nothing.
  const still = useReduceMotion();
  const slideMs = useRef(SLIDE_MS);
  useEffect(() => {
    slideMs.current = still ? 0 : SLIDE_MS;
  }, [still]);

  useEffect(() => {
    // Nothing to slide on first show: it starts where it is.
    if (!animated.current) {
      animated.current = true;
      return;
    }
    setHeld(false);
    setMoving(true);
    const animation = slide(progress, open, slideMs.current);
    animation.start(() => setMoving(false));
    return () => animation.stop();
  }, [open, progress]);

  // Kept the same from render to render: a drag's responder is built on them.
  const follow = useCallback(
    (share: number) => {
      setHeld(true);
      progress.setValue(share);
    },
    [progress],
  );
  const settle = useCallback(
    (to: boolean) => {
      setHeld(false);
      setMoving(true);
      slide(progress, to, slideMs.current / 2).start(() => setMoving(false));
    },
    [progress],
  );
  return { progress, width, shut: !open && !moving && !held, follow, settle };
}

/** The shade over the covered screen: it darkens as the drawer comes in. */
export function MotionOverlay({ motion, style, ...props }: LayerProps) {
  return <Animated.View {...props} style={[style, { opacity: motion.progress }]} />;
}

/** The drawer's panel, sliding in from the left edge. */
export function MotionPanel({ motion, style, ...props }: LayerProps) {
  const translateX = motion.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-motion.width, 0],
  });
  return <Animated.View {...props} style={[style, { transform: [{ translateX }] }]} />;
}
