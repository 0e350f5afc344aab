import { Linking } from 'react-native';

import type { Permission, RemindersModule } from './types';
import { notifications } from './library.native';

/** The Android channel the reminders go through, named as the system's settings list it. */
export const CHANNEL = { id: 'recordatorio-semanal', name: 'Recordatorio semanal' } as const;

const answer = (status: { granted: boolean }): Permission =>
  status.granted ? 'granted' : 'refused';

export const permission: RemindersModule['permission'] = async () =>
  answer(await notifications().getPermissionsAsync());

// Alert and sound only: the app sets no badge, and asks for nothing that a push would need.
export const askPermission: RemindersModule['askPermission'] = async () =>
  answer(
    await notifications().requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    }),
  );

export const cancelAll: RemindersModule['cancelAll'] = () =>
  notifications().cancelAllScheduledNotificationsAsync();

export const replaceAll: RemindersModule['replaceAll'] = async (reminders) => {
  const library = notifications();
  await library.cancelAllScheduledNotificationsAsync();
  await library.setNotificationChannelAsync(CHANNEL.id, {
    name: CHANNEL.name,
    importance: library.AndroidImportance.DEFAULT,
  });
  for (const reminder of reminders)
    await library.scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body, data: { path: reminder.path } },
      trigger: { type: library.DATE_TRIGGER, date: reminder.at, channelId: CHANNEL.id },
    });
};

export const onTap: RemindersModule['onTap'] = (listener) => {
  const library = notifications();
  const heard = (response: { notification: { request: { content: { data?: unknown } } } }) => {
    const data = response.notification.request.content.data;
    const path = (data as { path?: unknown } | null | undefined)?.path;
    if (typeof path === 'string') listener(path);
  };
  const subscription = library.addNotificationResponseReceivedListener(heard);
  // The tap that started the app came before anything listened: the system keeps it.
  const started = library.getLastNotificationResponse();
  if (started) {
    library.clearLastNotificationResponse();
    heard(started);
  }
  return () => subscription.remove();
};

export const openSettings: RemindersModule['openSettings'] = () => Linking.openSettings();
