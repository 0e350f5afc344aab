import { useLoadedScreens } from '../../navigation/useLoadedScreens';

/**
 * The drawer's rows of what the device keeps and the calendar, which come with the screens' file
 * so that home's own code stays as it was; home asks for that file once live.
 */
export function DrawerExtraRows() {
  const screens = useLoadedScreens();
  return screens ? <screens.KeptRows /> : null;
}
