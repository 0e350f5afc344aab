import { useEffect, useState } from 'react';

import { loadedScreens, loadScreens } from './screens';

/**
 * The screens' file, for a part drawn in the same render once it is there: undefined until then,
 * and for good where it fails (the screen that needs it shows the failure). The phones' one
 * bundle has it from the start.
 */
export function useLoadedScreens() {
  const [screens, setScreens] = useState(loadedScreens);
  useEffect(() => {
    if (!screens)
      void loadScreens().then(
        () => setScreens(loadedScreens()),
        () => undefined,
      );
  }, [screens]);
  return screens;
}
