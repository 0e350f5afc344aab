import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

/** A phone with edge-to-edge drawing: the status bar and navigation bar insets it reports. */
export const PHONE_INSETS: EdgeInsets = Object.freeze({ top: 24, bottom: 48, left: 0, right: 0 });

export const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 });

/** Resizes the window, as a rotation or a browser window's resize does; `fontScale` is the system's text size. */
export function setWindow(width: number, height: number, fontScale = 1): void {
  const metrics = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/** `children` inside a safe-area root that reports `insets`, as the app's root does. */
export function withInsets(insets: EdgeInsets, children: ReactNode) {
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>
      {children}
    </SafeAreaProvider>
  );
}
