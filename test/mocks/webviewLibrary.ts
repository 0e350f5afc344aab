import { Platform } from 'react-native';

/**
 * The web view library with all of its own JS, its component picked by the platform a test
 * runs as (`jest.replaceProperty(Platform, 'OS', 'android')`). Only the native module is
 * replaced (`webviewNativeModule`); the native view renders as a plain host component.
 */
export function webviewLibraryMock(): { readonly WebView: unknown } {
  const android = jest.requireActual('react-native-webview/lib/WebView.android').default;
  const ios = jest.requireActual('react-native-webview/lib/WebView.ios').default;
  return {
    get WebView() {
      return Platform.OS === 'android' ? android : ios;
    },
  };
}
