import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../../a11y/reduceMotion';
import { SLIDE_MS } from './drawerSwipe';

/** Where the side drawer is on screen and how it gets there. */
export interface DrawerMotion {
  /** Its share on screen (0 shut, 1 open). */
  readonly at: number;
  /** How long it slides to `at`; 0 while it follows a finger. */
  readonly ms: number;
  readonly width: number;
  /** Takes the panel's element (a ref callback). */
  readonly holdPanel: (view: View | null) => void;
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

// The browser slides the layers itself; the toolkit's style types leave these keys out.
const transition = (property: string, ms: number) =>
  ({
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as ViewStyle;

export function useDrawerMotion(open: boolean, width: number): DrawerMotion {
  const [place, setPlace] = useState({ at: open ? 1 : 0, ms: 0 });
  const [moving, setMoving] = useState(false);
  const panel = useRef<HTMLElement | null>(null);
  const placedOpen = useRef(open);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Asked for less motion, the drawer is put in place at once.
  const still = useReduceMotion();

  const slide = useCallback(
    (to: boolean, fullMs: number) => {
      const ms = still ? 0 : fullMs;
      clearTimeout(timer.current);
      setMoving(true);
      setPlace({ at: to ? 1 : 0, ms });
      timer.current = setTimeout(() => setMoving(false), ms);
    },
    [still],
  );

  // Before paint: a panel just put on screen must be laid out where it starts, or the browser
  // has no start to slide from and it jumps open.
  useLayoutEffect(() => {
    // Nothing to slide on first show: it starts where it is.
    if (placedOpen.current === open) return;
    placedOpen.current = open;
    panel.current?.getBoundingClientRect();
    slide(open, SLIDE_MS);
  }, [open, slide]);

  useEffect(() => () => clearTimeout(timer.current), []);

  // In a browser a view is its element.
  const holdPanel = useCallback((view: View | null) => {
    panel.current = view as unknown as HTMLElement | null;
  }, []);
  const follow = useCallback((share: number) => setPlace({ at: share, ms: 0 }), []);
  const settle = useCallback((to: boolean) => slide(to, SLIDE_MS / 2), [slide]);
  const shut = !open && !moving && place.at === 0;
  return { ...place, width, holdPanel, shut, follow, settle };
}

/** The shade over the covered screen: it darkens as the drawer comes in. */
export function MotionOverlay({ motion, style, ...props }: LayerProps) {
  return (
    <View {...props} style={[style, { opacity: motion.at }, transition('opacity', motion.ms)]} />
  );
}

/** The drawer's panel, sliding in from the left edge. */
export function MotionPanel({ motion, style, ...props }: LayerProps) {
  const { at, ms, holdPanel } = motion;
  return (
    <View
      {...props}
      ref={holdPanel}
      style={[
        style,
        // A share of its own width, which CSS sets from the window's (see HomeDrawer).
        { transform: [{ translateX: `${(at - 1) * 100}%` }] },
        transition('transform', ms),
      ]}
    />
  );
}
