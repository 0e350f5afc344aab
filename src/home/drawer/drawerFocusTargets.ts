import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The views that keyboard focus moves between as the home drawer opens and closes. */
export interface DrawerFocusTargets {
  /** The drawer's first row, focused when it opens. */
  readonly firstRow: RefObject<View | null>;
  /** The control that opens the drawer, focused again when it closes. */
  readonly menuButton: RefObject<View | null>;
  /** The covered screen, out of reach while the drawer is open. */
  readonly content: RefObject<View | null>;
}
