import { settings } from '../settings';
import { canOpenUrl, openUrl } from '../platform/launcher';

/**
 * How long a launch keeps later taps to itself. A device that never answers must not leave the
 * row dead for the rest of the session: past this, a tap starts a launch of its own.
 */
export const LAUNCH_GUARD_MS = 3000;

// The launch under way, if any: a second tap while the device is still answering the first
// would open the store twice.
let running: Promise<void> | null = null;

/**
 * Opens the app's page in the store, one launch at a time: a tap during a launch gets that same
 * launch, for `LAUNCH_GUARD_MS` at most. Nothing waits for it: a device that cannot open the
 * address ends the task with an error that reaches the runtime's own report of unhandled
 * rejections.
 */
export function launchStoreListing(url: string = settings.storeListingUrl): Promise<void> {
  if (running) return running;
  const free = () => {
    if (running === task) running = null;
  };
  // A timer, not the wall clock: a clock set back while the device hangs must not hold the row.
  const guard = setTimeout(free, LAUNCH_GUARD_MS);
  const task = launch(url).finally(() => {
    clearTimeout(guard);
    free();
  });
  running = task;
  return task;
}

async function launch(url: string): Promise<void> {
  if (await canOpenUrl(url)) {
    await openUrl(url);
    return;
  }
  throw new Error('Could not launch ' + url);
}
