import type { ShareControlProps } from '../pages/ShareControl';
import { useLoadedScreens } from './useLoadedScreens';

/**
 * The story pages' share control, which comes with their file: it is drawn in the same render once
 * the file is there, as the pages are, and nothing stands in the bar before that.
 */
export function ShareControl(props: ShareControlProps) {
  const screens = useLoadedScreens();
  return screens ? <screens.ShareControl {...props} /> : null;
}
