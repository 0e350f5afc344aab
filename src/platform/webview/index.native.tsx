import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
  WebViewTerminatedEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { settings } from '../../settings';
import { openUrl } from '../launcher';
import { httpsHost, navigationOutcome, schemeOf } from './navigationPolicy';
import { useDownloadNotice } from './downloadNotice';
import { PageLoadError, PageLoading } from './pageStatus';
import type { WebPageProps } from './types';

// The video site's and the maker's pages stay in the view, with their subdomains.
const INSIDE_HOSTS = [settings.videoSiteUrl, settings.makerSiteUrl].flatMap(
  (site) => httpsHost(site)?.host ?? [],
);

// Every address reaches our own decision: the library's origin list matches by prefix and hands
// whatever it refuses to the system to open, so it lets all through to the handler below.
const EVERY_ORIGIN = ['*'];

function openOutside(url: string): void {
  const failed = (error: unknown) =>
    console.log('Could not open a web address outside the app:', error);
  try {
    openUrl(url).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Acts on a top-frame navigation and answers whether the view itself may follow it. */
function follow(url: string): boolean {
  const outcome = navigationOutcome(url, INSIDE_HOSTS);
  if (outcome === 'browser') openOutside(url);
  if (outcome === 'refused') {
    console.log(`Refused a web page's navigation to a ${schemeOf(url) ?? 'malformed'} address.`);
  }
  return outcome === 'inside';
}

/**
 * Whether an address may be what a retry or a recovery loads: an https page that stays in the
 * view. The empty page may stay in the view too, but it is never worth coming back to.
 */
const isPageOfOurs = (url: string) =>
  schemeOf(url) === 'https' && navigationOutcome(url, INSIDE_HOSTS) === 'inside';

type RestartEvent = WebViewRenderProcessGoneEvent | WebViewTerminatedEvent;

// An element, not a plain call: the library calls renderLoading inside its own render.
const renderLoading = () => <PageLoading />;

/**
 * The app's embedded web page, guarded: its top frame shows only the two sites' https pages,
 * a lost renderer comes back on its own, and a failed load offers to try again. Every setting
 * not named here stays at the library's safe default (file access, universal access from file
 * URLs, mixed content "never", multiple windows on, user agent); none of them is loosened.
 */
export function WebPage({ uri }: WebPageProps) {
  // Held in state so that a later render with the same address does not load the page again.
  const [source, setSource] = useState(() => ({ uri }));
  // A new key makes a new native view: a lost renderer cannot be reused.
  const [generation, setGeneration] = useState(0);
  // The page of ours the top frame last set out for: what a retry or a recovery loads again.
  const lastPage = useRef(uri);
  // Whether the view has shown a page yet, and whether its first load was refused: iOS drops a
  // refused load without a word (RNCWebViewImpl.m:1507-1512), which would leave the view blank;
  // Android's client reports one as a failed load itself.
  const shown = useRef(false);
  const [refusedFirst, setRefusedFirst] = useState(false);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    // Frames (the video player) are the page's own business. Only iOS names them: Android's
    // client sends no isTopFrame at all (its type says otherwise), and that is the top frame.
    if (request.isTopFrame === false) return true;
    const allowed = follow(request.url);
    if (allowed && isPageOfOurs(request.url)) lastPage.current = request.url;
    if (!allowed && !shown.current && Platform.OS === 'ios') setRefusedFirst(true);
    return allowed;
  }, []);

  // Android's client lets the pages of ours through without asking (RNCNavigationGuard.java):
  // the view's report of a page started (a failed one too) says which one the top frame went to.
  const onLoadStart = useCallback((event: WebViewNavigationEvent) => {
    if (isPageOfOurs(event.nativeEvent.url)) lastPage.current = event.nativeEvent.url;
  }, []);

  // A link that asks for a new window follows the same rule, in this view; an empty new window
  // would only hide the story, so it opens nothing.
  const onOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    const url = event.nativeEvent.targetUrl;
    if (!follow(url) || !isPageOfOurs(url)) return;
    lastPage.current = url;
    setSource({ uri: url });
  }, []);

  const onLoadEnd = useCallback(() => {
    shown.current = true;
  }, []);

  const reload = useCallback(() => {
    shown.current = false;
    setRefusedFirst(false);
    setSource({ uri: lastPage.current });
    setGeneration((n) => n + 1);
  }, []);

  // The renderer crashed or was reclaimed: a fresh view at the page that was showing.
  const onRendererLost = useCallback(
    (event: RestartEvent) => {
      const url: unknown = 'url' in event.nativeEvent ? event.nativeEvent.url : undefined;
      if (typeof url === 'string' && isPageOfOurs(url)) {
        lastPage.current = url;
      }
      reload();
    },
    [reload],
  );

  const renderError = useCallback(() => <PageLoadError onRetry={reload} />, [reload]);
  const { onFileDownload, notice } = useDownloadNotice();

  return (
    <View style={styles.page}>
      <WebView
        key={generation}
        source={source}
        style={styles.page}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        allowsBackForwardNavigationGestures={false}
        webviewDebuggingEnabled={false}
        allowsFullscreenVideo
        thirdPartyCookiesEnabled={false}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={onOpenWindow}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onRenderProcessGone={onRendererLost}
        onContentProcessDidTerminate={onRendererLost}
        startInLoadingState
        renderLoading={renderLoading}
        renderError={renderError}
        onFileDownload={onFileDownload}
      />
      {refusedFirst && renderError()}
      {notice}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
