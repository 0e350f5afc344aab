import { act, render, screen } from '@testing-library/react-native';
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
