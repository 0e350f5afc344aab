import { useSyncExternalStore } from 'react';

import { now } from '../platform/clock';
import * as reminders from '../platform/reminders';
import { readItem, removeItem, writeItem } from '../platform/storage';
import { weeklyReminders } from './weeklyReminders';

/**
 * Where the drawer's switch stands: off; waiting for the system's answer; on; or off because the
 * system refused (the row then says how to allow it).
 */
export type ReminderState = 'off' | 'asking' | 'on' | 'refused';

// Kept on the device as the reader left it; absent is off.
export const REMINDER_KEY = 'recordatorio-semanal';
const ON = 'on';

let state: ReminderState = 'off';
// Bumped by each choice: an answer to an older one changes nothing.
let choice = 0;
const listeners = new Set<() => void>();

function set(next: ReminderState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

const schedule = () => reminders.replaceAll(weeklyReminders(now()));

/**
 * At every start: where the reader turned reminders on, the quarter's list is scheduled afresh
 * (a new quarter, a changed time zone or a restart gives the right list); where the system has
 * since withdrawn its permission, they are cancelled and the row says so.
 */
export async function startReminders(): Promise<void> {
  const mine = choice;
  const kept = await readItem(REMINDER_KEY).catch(() => null);
  if (kept !== ON || mine !== choice) return;
  const allowed = await reminders.permission();
  if (mine !== choice) return;
  if (allowed === 'granted') {
    set('on');
    await schedule();
  } else {
    set('refused');
    await reminders.cancelAll();
  }
}

/** Turning the switch on: the system's permission is asked now, and only now. */
export async function turnOn(): Promise<void> {
  const mine = ++choice;
  set('asking');
  const allowed = await reminders.askPermission().catch(() => 'refused' as const);
  if (mine !== choice) return;
  if (allowed !== 'granted') return set('refused');
  set('on');
  await Promise.all([writeItem(REMINDER_KEY, ON).catch(() => undefined), schedule()]);
}

/** Turning the switch off cancels every reminder the app has scheduled. */
export async function turnOff(): Promise<void> {
  choice++;
  set('off');
  await Promise.all([removeItem(REMINDER_KEY).catch(() => undefined), reminders.cancelAll()]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The switch's state, as it changes. */
export function useReminderState(): ReminderState {
  return useSyncExternalStore(subscribe, () => state);
}

/** As a fresh start of the app has it: off until the kept choice is read. */
export function unloadReminders(): void {
  choice++;
  set('off');
}
