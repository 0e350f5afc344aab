import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** The browser build has no reminders (its drawer offers the quarter's calendar). */
export function useReminders(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {}
