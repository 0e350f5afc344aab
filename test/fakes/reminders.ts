import type { Permission, Reminder, RemindersModule } from '../../src/platform/reminders/types';
import { CallLog } from './pending';

const tapListeners = new Set<(path: string) => void>();

/** Each call waits for the test's answer; `tap` is a tap on a reminder. */
export const remindersFake = {
  permissions: new CallLog<void, Permission>(),
  asks: new CallLog<void, Permission>(),
  replacements: new CallLog<readonly Reminder[], void>(),
  cancellations: new CallLog<void, void>(),
  settings: new CallLog<void, void>(),
  tap(path: string): void {
    [...tapListeners].forEach((listener) => listener(path));
  },
  reset(): void {
    this.permissions.clear();
    this.asks.clear();
    this.replacements.clear();
    this.cancellations.clear();
    this.settings.clear();
  },
};

export const permission: RemindersModule['permission'] = () => remindersFake.permissions.record();
export const askPermission: RemindersModule['askPermission'] = () => remindersFake.asks.record();
export const replaceAll: RemindersModule['replaceAll'] = (list) =>
  remindersFake.replacements.record(list);
export const cancelAll: RemindersModule['cancelAll'] = () => remindersFake.cancellations.record();
export const openSettings: RemindersModule['openSettings'] = () => remindersFake.settings.record();
export const onTap: RemindersModule['onTap'] = (listener) => {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
};
