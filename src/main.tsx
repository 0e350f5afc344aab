import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type Theme,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { startAdSdk } from './ads/sdk';
import { useAppFonts } from './fonts';
import { LINKING } from './linking';
import { navigationRef } from './navigationRef';
import { BannerHost } from './platform/ads';
import { GestureRoot } from './platform/gestures';
import { registerServiceWorker } from './platform/serviceWorker';
import { RootStack } from './RootStack';
import { rootMounted, startRoot } from './startup';
import { colors } from './theme';

/** Starts the app: the ad SDK (its answer is not waited for), the root component, the offline cache. */
export function main(): void {
  startAdSdk();
  startRoot(() => registerRootComponent(MyApp));
  registerServiceWorker();
}

/** One light theme with the app's blue; screens without a background of their own show its near-white. */
const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};

// The app gives the system no title of its own.
const DOCUMENT_TITLE: DocumentTitleOptions = { formatter: () => '' };

// Only the browser build has addresses; the native apps declare no URL scheme.
const linking = Platform.OS === 'web' ? LINKING : undefined;

/** The application root: fonts first, then the screen stack with the overlay banner above it. */
export function MyApp() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (fontsReady) rootMounted();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={THEME}
        linking={linking}
        documentTitle={DOCUMENT_TITLE}
      >
        <RootStack />
      </NavigationContainer>
      <BannerHost />
      <StatusBar style="light" />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
