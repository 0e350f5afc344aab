import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { WebPageProps } from '../../platform/webview/types';

// The seam's own two implementations, not the fake every other test gets.
const native: { WebPage: ComponentType<WebPageProps> } = jest.requireActual(
  '../../platform/webview/index.native.tsx',
);
const web: { WebPage: ComponentType<WebPageProps> } = jest.requireActual(
  '../../platform/webview/index.tsx',
);

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

const ADDRESS = 'https://videos.example.org/?#/module/12';

describe('the native web page', () => {
  it('turns on JavaScript, waits for a gesture before media, and leaves the hooks unset', () => {
    const view = render(<native.WebPage uri={ADDRESS} title="Velandro Adultos" />);
    const props = view.getByTestId('native-web-view').props;
    expect(props).toMatchObject({
      source: { uri: ADDRESS },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
    });
    for (const unset of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onShouldStartLoadWithRequest',
      'onLoad',
      'onLoadStart',
      'onLoadEnd',
      'onLoadProgress',
      'onError',
      'onHttpError',
      'onNavigationStateChange',
      'userAgent',
      'originWhitelist',
      'mixedContentMode',
      'setSupportMultipleWindows',
      'allowFileAccess',
      'allowFileAccessFromFileURLs',
      'allowUniversalAccessFromFileURLs',
    ]) {
      expect(props).not.toHaveProperty(unset);
    }
  });

  it('loads its first address once, and a link that asks for a new window in the same view', () => {
    const view = render(<native.WebPage uri={ADDRESS} title="Velandro Adultos" />);
    const first = view.getByTestId('native-web-view').props.source;
    view.rerender(<native.WebPage uri="https://elsewhere.example.org" title="Velandro Adultos" />);
    expect(view.getByTestId('native-web-view').props.source).toBe(first);

    const target = 'https://videos.example.org/otra';
    act(() =>
      view
        .getByTestId('native-web-view')
        .props.onOpenWindow({ nativeEvent: { targetUrl: target } }),
    );
    expect(view.getByTestId('native-web-view').props.source).toEqual({ uri: target });
  });
});

describe('the browser web page', () => {
  it('is a borderless, sandboxed frame at the first address, titled, with no autoplay', () => {
    const view = render(<web.WebPage uri={ADDRESS} title="Velandro Niños" />);
    const frame = view.UNSAFE_getByType('iframe' as unknown as ComponentType);
    expect(frame.props).toMatchObject({
      src: ADDRESS,
      title: 'Velandro Niños',
      allow: 'fullscreen; encrypted-media; picture-in-picture',
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.props.style).toMatchObject({ flex: 1, border: 0 });

    view.rerender(<web.WebPage uri="https://elsewhere.example.org" title="Velandro Niños" />);
    expect(view.UNSAFE_getByType('iframe' as unknown as ComponentType).props.src).toBe(ADDRESS);
  });

  it('shows a progress indicator until the framed page has loaded', () => {
    const view = render(<web.WebPage uri={ADDRESS} title="Velandro Niños" />);
    expect(view.getByLabelText('Cargando')).toBeTruthy();
    act(() => view.UNSAFE_getByType('iframe' as unknown as ComponentType).props.onLoad());
    expect(view.queryByLabelText('Cargando')).toBeNull();
  });
});
