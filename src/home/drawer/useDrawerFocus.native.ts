import type { DrawerFocusTargets } from './drawerFocusTargets';

/** On phones the drawer's native view hides the covered screen from screen readers itself. */
export function useDrawerFocus(_open: boolean, _targets: DrawerFocusTargets): void {}
