import { settings } from '../settings';
import { canOpenUrl, openUrl } from '../platform/launcher';

// The launch under way, if any: a second tap while the device is still answering the first
// would open the store twice.
let running: Promise<void> | null = null;

/**
 * Opens the app's page in the store, one launch at a time: a tap during a launch gets that same
 * launch. Nothing waits for it: a device that cannot open the address ends the task with an error
 * that reaches the runtime's own report of unhandled rejections.
 */
export function launchStoreListing(url: string = settings.storeListingUrl): Promise<void> {
  running ??= launch(url).finally(() => {
    running = null;
  });
  return running;
}

async function launch(url: string): Promise<void> {
  if (await canOpenUrl(url)) {
    await openUrl(url);
    return;
  }
  throw new Error('Could not launch ' + url);
}
