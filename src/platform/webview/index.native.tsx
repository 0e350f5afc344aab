import { useCallback, useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

type OpenWindowEvent = Parameters<NonNullable<ComponentProps<typeof WebView>['onOpenWindow']>>[0];

/**
 * The app's embedded web page. Every setting not named here stays at the library's safe default
 * (file access, universal access from file URLs, mixed content "never", multiple windows on,
 * origin list, user agent); none of them is loosened.
 */
export function WebPage({ uri }: WebPageProps) {
  // Held in state so that a later render with the same address does not load the page again.
  const [source, setSource] = useState(() => ({ uri }));
  // With multiple-window support on, a link that asks for a new window would go nowhere:
  // follow it in this view instead.
  const openInPlace = useCallback((event: OpenWindowEvent) => {
    setSource({ uri: event.nativeEvent.targetUrl });
  }, []);

  return (
    <WebView
      source={source}
      style={styles.page}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      onOpenWindow={openInPlace}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
