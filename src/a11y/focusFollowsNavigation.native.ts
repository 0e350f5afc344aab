import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

// Phones move focus between screens themselves: their screen readers follow the native stack.

/** Nothing to do on phones. */
export function useFocusFollowsNavigation<T extends object>(
  _ref: NavigationContainerRefWithCurrent<T>,
): void {}
