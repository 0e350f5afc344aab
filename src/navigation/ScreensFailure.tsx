import { FailureView } from '../root/FailureView';
import { LOAD_FAILURE } from '../webContract.mjs';

/**
 * In place of a screen whose code the browser could not fetch: the message of a page whose app
 * cannot load, with its button that loads the page again.
 */
export function ScreensFailure() {
  return <FailureView {...LOAD_FAILURE} onPress={() => location.reload()} />;
}
