import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type Theme,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AdBoundary } from './ads/AdBoundary';
import { startAdSdk } from './ads/sdk';
import { documentTitle } from './documentTitle';
import { useFocusFollowsNavigation } from './a11y/focusFollowsNavigation';
import { useAppFonts } from './fonts';
import { HOME_TITLE } from './home/homeOptions';
import { LINKING, offlineStartState } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { usePhoneLinks } from './navigation/phoneLinks';
import { useScreenName } from './navigation/useScreenName';
import { NAVIGATION_RELOAD_GATE } from './navigation/reloadGate';
import { BannerHost } from './platform/ads';
import { reportError, startCrashReports } from './platform/crashReports';
import { registerServiceWorker } from './platform/serviceWorker';
import { RootStack } from './navigation/RootStack';
import { RootBoundary } from './root/RootBoundary';
import { loadScreens } from './navigation/screens';
import { settings } from './settings';
import { rootMounted, startRoot } from './startup';
import { colors } from './theme';

/**
 * Starts the app: crash reports where the build has them, the ad SDK (its answer is not waited
 * for), the root component, the offline cache.
 */
export function main(): void {
  startCrashReports();
  startAdSdk();
  startRoot(() => registerRootComponent(MyApp), loadScreens);
  registerServiceWorker(NAVIGATION_RELOAD_GATE);
}

/** One light theme with the app's blue; screens without a background of their own show its near-white. */
const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};

// The browser tab names each screen; the phones keep the empty title the app gives the system.
const DOCUMENT_TITLE: DocumentTitleOptions =
  Platform.OS === 'web' ? { formatter: documentTitle } : { formatter: () => '' };

// A phone knows its insets before the first frame. The browser measures them only after it has
// drawn, so it starts from none and the pre-rendered home screen hydrates unchanged; a missing
// measure also starts from none, never from an empty screen.
const { width, height } = Dimensions.get('window');
const INITIAL_METRICS: Metrics =
  Platform.OS !== 'web' && initialWindowMetrics
    ? initialWindowMetrics
    : { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

// The browser build has addresses. The phones open the web build's links where the build knows
// its address (they declare no URL scheme of their own), through usePhoneLinks.
const linking = Platform.OS === 'web' ? LINKING : undefined;

/**
 * The application root: the app under the boundary that catches whatever would take it down and
 * hands it to the crash reports (where the build has them).
 */
export function MyApp() {
  return (
    <RootBoundary onError={reportError}>
      <AppRoot />
    </RootBoundary>
  );
}

/**
 * Fonts first, then the screen stack with the overlay banner above it, both under the device's
 * safe-area insets.
 */
function AppRoot() {
  const fontsReady = useAppFonts();
  // Read once: the stack a start without a network opens on, if not the address's own.
  const [startState] = useState(() =>
    Platform.OS === 'web'
      ? offlineStartState(location.pathname + location.search, navigator.onLine)
      : undefined,
  );
  const [screenName, readScreenName] = useScreenName(HOME_TITLE);
  useFocusFollowsNavigation(navigationRef);
  usePhoneLinks(navigationRef, settings.webAppUrl);
  useEffect(() => {
    if (!fontsReady) return;
    rootMounted();
    // Home asks for the screens past it at once, so that the first tap finds them there; a
    // screen that needs them tells of a file that never comes.
    loadScreens().catch(() => undefined);
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS} style={styles.root}>
      {/* One landmark holds every screen, title bars included, named after the screen on top. */}
      <View role="main" aria-label={screenName} style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          onReady={readScreenName}
          onStateChange={readScreenName}
          initialState={startState}
          theme={THEME}
          linking={linking}
          documentTitle={DOCUMENT_TITLE}
        >
          <RootStack />
        </NavigationContainer>
      </View>
      <AdBoundary name="overlay banner">
        <BannerHost />
      </AdBoundary>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
