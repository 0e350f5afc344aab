import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';

import type { WebPageProps } from '../src/platform/webview/types';

// Native lines cited below are those of node_modules/react-native-webview as installed, with the
// app's patch applied (android/src/main/java/com/reactnativecommunity/webview/, apple/).
// Test files that use these helpers mock the library first:
//   jest.mock('react-native-webview', () => jest.requireActual('<test>/mocks/webviewLibrary').webviewLibraryMock());
//   jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => jest.requireActual('<test>/mocks/webviewNativeModule'));

/** The app's real phone web page (every other test gets the fake). */
function realWebPage(): ComponentType<WebPageProps> {
  return jest.requireActual('../src/platform/webview/index.native.tsx').WebPage;
}

/** The native view the library draws; its props are what the device would receive. */
export function nativeView(): ReactTestInstance {
  const views = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
  if (views.length !== 1) throw new Error(`Expected one native web view, found ${views.length}.`);
  return views[0] as ReactTestInstance;
}

/** Sends an event from the native view, shaped as the bridge delivers it. */
export function fire(name: string, payload: object): void {
  const handler = nativeView().props[name] as ((event: object) => void) | undefined;
  if (!handler) throw new Error(`The native view has no ${name}.`);
  const event = { nativeEvent: payload, persist() {}, isDefaultPrevented: () => false };
  act(() => handler(event));
}

interface MessagingModule {
  onShouldStartLoadWithRequest(event: object): void;
}

/** The library's own JS module that Android's web view client calls (registered on import). */
function messagingModule(): MessagingModule {
  const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as
    Partial<MessagingModule> | undefined;
  if (typeof module?.onShouldStartLoadWithRequest !== 'function') {
    throw new Error('The web view library registered no messaging module.');
  }
  return module as MessagingModule;
}

/**
 * A navigation asked of the app, shaped as each platform's native side sends it:
 * - Android: RNCWebViewClient.shouldOverrideUrlLoading, for an address that
 *   its own guard does not keep inside (RNCWebViewClient.java:113-115, 124-126), takes
 *   createWebViewEvent's fields (RNCWebViewClient.java:345-356) and a lock id, and
 *   RNCWebView.dispatchDirectShouldStartLoadWithRequest (RNCWebView.java:371-378) hands them to
 *   the messaging module with the view's module name. No isTopFrame, no navigationType: only
 *   the debugging fallback event (TopShouldStartLoadWithRequestEvent.kt:16-18) sets those.
 * - iOS: decidePolicyForNavigationAction (RNCWebViewImpl.m:1358, 1399-1412), as the view's
 *   event (RNCWebView.mm:100-110), with isTopFrame from the request's main document.
 */
export function navigate(
  platform: 'android' | 'ios',
  url: string,
  lockIdentifier: number,
  { isTopFrame = true, navigationType = 'click' } = {},
): void {
  const shown = { title: 'Velandro', loading: false, canGoBack: true, canGoForward: false };
  if (platform === 'ios') {
    const mainDocumentURL = isTopFrame ? url : 'https://videos.example.org/';
    fire('onShouldStartLoadWithRequest', {
      ...shown,
      url,
      lockIdentifier,
      navigationType,
      isTopFrame,
      mainDocumentURL,
    });
    return;
  }
  if (!isTopFrame) throw new Error("Android's web view client names no frame.");
  const view = nativeView();
  const nativeEvent = { target: 11, ...shown, url, lockIdentifier };
  const event = { nativeEvent, messagingModuleName: view.props.messagingModuleName as string };
  act(() => messagingModule().onShouldStartLoadWithRequest(event));
}

/**
 * The page as the device shows it at `url`, loaded to the end, in each platform's shape:
 * - Android: doUpdateVisitedHistory's start and emitFinishEvent's finish (RNCWebViewClient.java:
 *   79-87 and 340-343), both createWebViewEvent's fields (RNCWebViewClient.java:345-356).
 * - iOS: baseEvent's fields (RNCWebViewImpl.m:1142-1152), the start's with the address and the
 *   navigation type for the top frame (RNCWebViewImpl.m:1417-1426), the finish's as they are
 *   (RNCWebViewImpl.m:1601-1602).
 */
export function finishLoading(url: string): void {
  const page = { url, title: 'Velandro', canGoBack: false, canGoForward: false };
  if (Platform.OS === 'android') {
    fire('onLoadingStart', { target: 11, ...page, loading: true });
    fire('onLoadingFinish', { target: 11, ...page, loading: false });
    return;
  }
  fire('onLoadingStart', { ...page, loading: true, navigationType: 'other' });
  fire('onLoadingFinish', { ...page, loading: false });
}

/**
 * A load that failed at `url`, as each platform reports it:
 * - Android: onReceivedError sends a finish first, then createWebViewEvent's fields with the
 *   code and the description (RNCWebViewClient.java:268-288).
 * - iOS: didFailProvisionalNavigation, baseEvent's fields with the error's domain, code and
 *   description (RNCWebViewImpl.m:1515-1522).
 */
export function failLoading(url: string): void {
  const page = { url, title: '', canGoBack: false, canGoForward: false, loading: false };
  if (Platform.OS === 'android') {
    const description = 'net::ERR_INTERNET_DISCONNECTED';
    fire('onLoadingFinish', { target: 11, ...page });
    fire('onLoadingError', { target: 11, ...page, code: -2, description });
    return;
  }
  const description = 'The Internet connection appears to be offline.';
  const error = { domain: 'NSURLErrorDomain', code: -1009, description };
  fire('onLoadingError', { ...page, didFailProvisionalNavigation: true, ...error });
}

/**
 * Android's client refusing a top-frame load while the view has committed no page, whether the
 * app answered no or not in time: it reports it through its own onReceivedError
 * (RNCWebViewClient.java:146-149), a finish, then the error with createWebViewEvent's fields
 * (RNCWebViewClient.java:268-288).
 */
export function refuseFirstLoad(url: string): void {
  const page = { url, title: '', canGoBack: false, canGoForward: false, loading: false };
  const description = 'net::ERR_BLOCKED_BY_CLIENT';
  fire('onLoadingFinish', { target: 11, ...page });
  fire('onLoadingError', { target: 11, ...page, code: -1, description });
}

/**
 * The page's renderer lost while at `url`: on Android onRenderProcessGone, createWebViewEvent's
 * fields with didCrash (RNCWebViewClient.java:330-334); on iOS onContentProcessDidTerminate,
 * baseEvent's fields alone (RNCWebViewImpl.m:1437-1443).
 */
export function loseRenderer(url: unknown): void {
  const page = { url, title: 'Velandro', canGoBack: false, canGoForward: false, loading: false };
  if (Platform.OS === 'android')
    fire('onRenderProcessGone', { target: 11, ...page, didCrash: true });
  else fire('onContentProcessDidTerminate', page);
}

/** Renders the real phone web page at its first address. */
export function renderWebPage(uri: string): void {
  const WebPage = realWebPage();
  render(<WebPage uri={uri} title="Velandro Adultos" />);
}
