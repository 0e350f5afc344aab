import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type Theme,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { startAdSdk } from './ads/sdk';
import { documentTitle } from './documentTitle';
import { useFocusFollowsNavigation } from './focusFollowsNavigation';
import { useAppFonts } from './fonts';
import { HOME_TITLE } from './home/homeOptions';
import { LINKING } from './linking';
import { navigationRef } from './navigationRef';
import { BannerHost } from './platform/ads';
import { GestureRoot } from './platform/gestures';
import { RootStack } from './RootStack';
import { rootMounted, startRoot } from './startup';
import { colors } from './theme';

/** Starts the app: the ad SDK (its answer is not waited for), then the root component. */
export function main(): void {
  startAdSdk();
  startRoot(() => registerRootComponent(MyApp));
}

/** One light theme with the app's blue; screens without a background of their own show its near-white. */
const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};

// The browser tab names each screen; the phones keep the empty title the app gives the system.
const DOCUMENT_TITLE: DocumentTitleOptions =
  Platform.OS === 'web' ? { formatter: documentTitle } : { formatter: () => '' };

// Only the browser build has addresses; the native apps declare no URL scheme.
const linking = Platform.OS === 'web' ? LINKING : undefined;

/** The application root: fonts first, then the screen stack with the overlay banner above it. */
export function MyApp() {
  const fontsReady = useAppFonts();
  useFocusFollowsNavigation(navigationRef);
  useEffect(() => {
    if (fontsReady) rootMounted();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      {/* One landmark holds every screen, title bars included; named apart from a framed page's. */}
      <View role="main" aria-label={HOME_TITLE} style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          theme={THEME}
          linking={linking}
          documentTitle={DOCUMENT_TITLE}
        >
          <RootStack />
        </NavigationContainer>
      </View>
      <BannerHost />
      <StatusBar style="light" />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
