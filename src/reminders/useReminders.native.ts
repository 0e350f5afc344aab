import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '../navigation';
import { openAppPath } from '../navigation/phoneLinks.native';
import { onTap } from '../platform/reminders';
import { startReminders } from './reminderSetting';

/**
 * Once the stack is ready (the first screen is up): a tap on a reminder opens its address as a
 * link would, and the kept reminders are scheduled afresh.
 */
export function useReminders(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    let stop: (() => void) | undefined;
    const start = () => {
      if (stop) return;
      stop = onTap((path) => openAppPath(navigation, path));
      // A failure reaches the runtime's own report; the switch shows what was read.
      void startReminders();
    };
    const unsubscribe = navigation.addListener('ready', start);
    if (navigation.isReady()) start();
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [navigation]);
}
