import type { RemindersModule } from './types';

// The browser build has no reminders: its drawer offers the quarter's calendar instead.
export const permission: RemindersModule['permission'] = async () => 'refused';
export const askPermission: RemindersModule['askPermission'] = async () => 'refused';
export const replaceAll: RemindersModule['replaceAll'] = async () => undefined;
export const cancelAll: RemindersModule['cancelAll'] = async () => undefined;
export const onTap: RemindersModule['onTap'] = () => () => undefined;
export const openSettings: RemindersModule['openSettings'] = async () => undefined;
