import { useEffect, useState } from 'react';

import type { ShareControlProps } from '../pages/ShareControl';
import { loadedScreens, loadScreens } from './screens';

/**
 * The story pages' share control, which comes with their file: it is drawn in the same render once
 * the file is there, as the pages are, and nothing stands in the bar before that.
 */
export function ShareControl(props: ShareControlProps) {
  const [screens, setScreens] = useState(loadedScreens);
  useEffect(() => {
    // A file that fails shows its failure in the page's body; the bar just stays without it.
    if (!screens)
      void loadScreens().then(
        () => setScreens(loadedScreens()),
        () => undefined,
      );
  }, [screens]);
  return screens ? <screens.ShareControl {...props} /> : null;
}
