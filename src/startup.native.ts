// On phones the root has nothing to take over: it renders at once, under the splash screen.
import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { navigationRef } from './navigation/navigationRef';
import { followReminders } from './reminders/followReminders';

/**
 * Registers the root component at once (the phones' bundle holds every screen), with the splash
 * kept up: left alone it would go with the first content, the empty frame that waits for the font.
 */
export function startRoot(register: () => void, _screensReady: () => Promise<unknown>): void {
  // Its answer only says whether the splash was still up; a failure leaves the default hiding.
  preventAutoHideAsync().catch(() => undefined);
  register();
}

/**
 * Home's first frame is drawn (the font settled or given up): the splash goes, and the reminders'
 * code, kept out of the first frame, starts.
 */
export function rootMounted(): void {
  uncoverRoot();
  followReminders(navigationRef);
}

/** The app failed before or while taking the splash away: it goes, so the message shows. */
export function uncoverRoot(): void {
  hide();
}
