import { useCallback, useState } from 'react';

import { documentTitle } from '../documentTitle';
import { navigationRef } from './navigationRef';

/**
 * The name of the screen on top, as the browser tab gives it (a story's own title with its
 * section), and the call that reads it again after each change of the stack; `first` until the
 * stack is ready.
 */
export function useScreenName(first: string): readonly [string, () => void] {
  const [name, setName] = useState(first);
  const read = useCallback(() => {
    if (!navigationRef.isReady()) return;
    const options = navigationRef.getCurrentOptions();
    setName(documentTitle(options, navigationRef.getCurrentRoute()) || first);
  }, [first]);
  return [name, read];
}
