import { settings } from '../settings';
import { canOpenUrl, openUrl } from '../platform/launcher';

/**
 * Opens the app's page in the store. Nothing waits for it: a device that cannot open the address
 * ends the task with an error that reaches the runtime's own report of unhandled rejections.
 */
export async function launchStoreListing(url: string = settings.storeListingUrl): Promise<void> {
  if (await canOpenUrl(url)) {
    await openUrl(url);
    return;
  }
  throw new Error('Could not launch ' + url);
}
