import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// The parts of the notifications library the reminders use, each file on its own: the library's
// index would also load its push-token machinery, which the app has no use for. Loaded on first
// use, after the first screen (the bundler's require runs a module when it is first called for).
type Library = Pick<
  typeof Notifications,
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'scheduleNotificationAsync'
  | 'setNotificationChannelAsync'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponse'
  | 'clearLastNotificationResponse'
  | 'AndroidImportance'
> & { readonly DATE_TRIGGER: Notifications.SchedulableTriggerInputTypes.DATE };

let loaded: Library | undefined;

/* eslint-disable @typescript-eslint/no-require-imports -- an import would load them at start */
export function notifications(): Library {
  loaded ??= {
    ...require('expo-notifications/build/NotificationPermissions'),
    ...require('expo-notifications/build/cancelAllScheduledNotificationsAsync'),
    ...require('expo-notifications/build/scheduleNotificationAsync'),
    // Channels are Android's alone; the library's file for the other platforms only logs.
    setNotificationChannelAsync: (...args: Parameters<Library['setNotificationChannelAsync']>) =>
      Platform.OS === 'android'
        ? require('expo-notifications/build/setNotificationChannelAsync.android').setNotificationChannelAsync(
            ...args,
          )
        : Promise.resolve(null),
    ...require('expo-notifications/build/NotificationsEmitter'),
    AndroidImportance: require('expo-notifications/build/NotificationChannelManager.types')
      .AndroidImportance,
    DATE_TRIGGER: require('expo-notifications/build/Notifications.types')
      .SchedulableTriggerInputTypes.DATE,
  };
  return loaded!;
}
/* eslint-enable @typescript-eslint/no-require-imports */
