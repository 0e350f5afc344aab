import { createContext, useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * Whether the screen around a component has been shown yet. The browser's stack draws the screens
 * under a story opened from its link while they are hidden; their pictures wait until they are
 * shown, so that a reader on mobile data pays for the story alone. The phones show every screen
 * they draw.
 */
export const ScreenShownContext = createContext(true);

/** `source` once the screen has been shown, and none before: a hidden screen fetches no picture. */
export function useShownSource<T extends ImageSourcePropType>(source: T): T | undefined {
  return useContext(ScreenShownContext) ? source : undefined;
}
