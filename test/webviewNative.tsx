import { act, render, screen } from '@testing-library/react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';

import type { WebPageProps } from '../src/platform/webview/types';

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
 * - Android: RNCWebViewClient.shouldOverrideUrlLoading (RNCWebViewClient.java:103-105) takes
 *   createWebViewEvent's fields (RNCWebViewClient.java:314-325) and a lock id, and
 *   RNCWebView.dispatchDirectShouldStartLoadWithRequest (RNCWebView.java:369-376) hands them to
 *   the messaging module with the view's module name. No isTopFrame, no navigationType: only
 *   the debugging fallback event (TopShouldStartLoadWithRequestEvent.kt:16-18) sets those.
 * - iOS: decidePolicyForNavigationAction (RNCWebViewImpl.m:1348, 1389-1402), as the view's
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

/** The page as the device shows it at `url`, loaded to the end. */
export function finishLoading(url: string): void {
  fire('onLoadingStart', { url, loading: true });
  fire('onLoadingFinish', { url, loading: false });
}

/** Renders the real phone web page at its first address. */
export function renderWebPage(uri: string): void {
  const WebPage = realWebPage();
  render(<WebPage uri={uri} title="Velandro Adultos" />);
}
