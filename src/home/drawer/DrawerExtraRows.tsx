import { useEffect, useState } from 'react';

import { loadedScreens, loadScreens } from '../../navigation/screens';

/**
 * The drawer's rows of what the device keeps (seen stories, reminders, the calendar), which come
 * with the screens' file so that home's own code stays as it was; home asks for it once live.
 */
export function DrawerExtraRows() {
  const [screens, setScreens] = useState(loadedScreens);
  useEffect(() => {
    // A file that fails shows its failure on the screen that needs it; here the rows stay away.
    if (!screens)
      void loadScreens().then(
        () => setScreens(loadedScreens()),
        () => undefined,
      );
  }, [screens]);
  return screens ? <screens.KeptRows /> : null;
}
