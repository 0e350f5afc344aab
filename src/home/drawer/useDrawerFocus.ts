import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DrawerFocusTargets } from './drawerFocusTargets';

// In a browser a view's ref is its DOM element.
const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/** In a browser, keyboard focus follows the drawer in and out, and never reaches what it covers. */
export function useDrawerFocus(open: boolean, targets: DrawerFocusTargets): void {
  const { firstRow, menuButton, content } = targets;
  const wasOpen = useRef(open);
  useEffect(() => {
    const covered = element(content);
    if (covered) covered.inert = open;
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    // The drawer is still sliding: focusing must not scroll it into view.
    element(open ? firstRow : menuButton)?.focus({ preventScroll: true });
  }, [open, firstRow, menuButton, content]);
}
