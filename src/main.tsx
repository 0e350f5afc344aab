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
import { useAppFonts } from './fonts';
import { LINKING } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { BannerHost } from './platform/ads';
import { RootStack } from './navigation/RootStack';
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
    <View style={styles.root}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
