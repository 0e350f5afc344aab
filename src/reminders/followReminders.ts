import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';
import { openAppPath } from '../navigation/phoneLinks.native';
import { onTap } from '../platform/reminders';
import { startReminders } from './reminderSetting';

let stopTaps: (() => void) | undefined;

/**
 * At each start of the app, once its stack is ready: the kept reminders are scheduled afresh,
 * and a tap on one (the tap that started the app included) opens its address as a link would.
 * The phones' alone: the browser build has no reminders.
 */
export function followReminders(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  const start = () => {
    unsubscribe();
    // One listener at a time, heard until the next start; a failure reaches the runtime's report.
    stopTaps?.();
    stopTaps = onTap((path) => openAppPath(navigation, path));
    void startReminders();
  };
  const unsubscribe = navigation.addListener('ready', start);
  if (navigation.isReady()) start();
}
