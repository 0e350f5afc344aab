import { settings } from '../settings';
import { canOpenUrl, openUrl } from '../platform/launcher';

/**
 * How long a launch keeps later taps to itself. A device that never answers must not leave the
 * row dead for the rest of the session: past this, a tap starts a launch of its own.
 */
export const LAUNCH_GUARD_MS = 3000;

// The launch under way, if any: a second tap while the device is still answering the first
// would open the store twice.
let running: { readonly task: Promise<void>; readonly since: number } | null = null;

/**
 * Opens the app's page in the store, one launch at a time: a tap during a launch gets that same
 * launch, for `LAUNCH_GUARD_MS` at most. Nothing waits for it: a device that cannot open the
 * address ends the task with an error that reaches the runtime's own report of unhandled
 * rejections.
 */
export function launchStoreListing(url: string = settings.storeListingUrl): Promise<void> {
  if (running && Date.now() - running.since < LAUNCH_GUARD_MS) return running.task;
  const current = {
    since: Date.now(),
    task: launch(url).finally(() => {
      if (running === current) running = null;
    }),
  };
  running = current;
  return current.task;
}

async function launch(url: string): Promise<void> {
  if (await canOpenUrl(url)) {
    await openUrl(url);
    return;
  }
  throw new Error('Could not launch ' + url);
}
