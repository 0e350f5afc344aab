import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { launcherFake } from '../../../../test/fakes/launcher';
import webviewModule from '../../../../test/mocks/webviewNativeModule';
import {
  finishLoading,
  failLoading,
  fire,
  loseRenderer,
  nativeView,
  navigate,
  refuseFirstLoad,
  renderWebPage,
} from '../../../../test/webviewNative';

jest.mock('react-native-webview', () =>
  jest.requireActual('../../../../test/mocks/webviewLibrary').webviewLibraryMock(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../../test/mocks/webviewNativeModule'),
);

const START = 'https://videos.example.org/?#/module/12';
const OTHER_STORY = 'https://videos.example.org/?#/module/13';

let log: jest.SpyInstance;
// The library hands what its origin list refuses straight to the system: that must never happen.
let systemOpen: jest.SpyInstance;
beforeEach(() => {
  webviewModule.shouldStartLoadWithLockIdentifier.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  systemOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const source = () => nativeView().props.source as { uri: string };
const refusals = () => log.mock.calls.filter(([line]) => String(line).startsWith('Refused'));

describe.each([
  ['android', 'onRenderProcessGone'],
  ['ios', 'onContentProcessDidTerminate'],
] as const)('the web page on %s', (platform, rendererLost) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));
  const topFrame = (url: string) => () => navigate(platform, url, 2);
  const frame = (url: string) => () => navigate(platform, url, 3, { isTopFrame: false });

  it('loads its address with the page settings, behind a progress indicator until loaded', () => {
    renderWebPage(START);
    expect(nativeView().props).toMatchObject({
      source: { uri: START },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
      allowsFullscreenVideo: true,
      thirdPartyCookiesEnabled: false,
      messagingEnabled: false,
    });
    expect(nativeView().props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('web-page-loading')).toBeOnTheScreen();
    finishLoading(START);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  // Every top-frame navigation as the platform really asks it (see `navigate`): on Android
  // without any isTopFrame, which must not read as an inner frame. The answer is there before
  // the event returns: Android's client waits on it with the UI thread held.
  it.each([
    ['https://videos.example.org/otra', 'inside'],
    ['https://player.videos.example.org/x', 'inside'],
    ['https://www.example.org/privacy-policy', 'inside'],
    ['about:blank', 'inside'],
    ['https://elsewhere.example.com/x', 'browser'],
    ['https://videos.example.org.evil.test/', 'browser'],
    ['https://evilvideos.example.org/', 'browser'],
    ['https://videos.example.org:8443/', 'browser'],
    ['https://videos.example.org@evil.test/', 'refused'],
    ['http://videos.example.org/otra', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['market://details?id=org.example.other', 'refused'],
    ['file:///sdcard/Download/x.html', 'refused'],
    ['content://downloads/public_downloads/1', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['blob:https://videos.example.org/5f0c', 'refused'],
    ['about:srcdoc', 'refused'],
  ] as const)('the top frame at %s: %s', (url, outcome) => {
    renderWebPage(START);
    navigate(platform, url, 7);
    const loads = outcome === 'inside';
    expect(webviewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[loads, 7]]);
    expect(launcherFake.open.calls.map((c) => c.args)).toEqual(outcome === 'browser' ? [url] : []);
    expect(refusals()).toHaveLength(outcome === 'refused' ? 1 : 0);
    expect(systemOpen).not.toHaveBeenCalled();
  });

  if (platform === 'ios') {
    // Only iOS tells frames apart; an inner frame (the video player) is the page's own business.
    it('lets an inner frame go where it will', () => {
      renderWebPage(START);
      frame('https://player.elsewhere.example.com/embed/1')();
      expect(webviewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[true, 3]]);
      expect(launcherFake.open.calls).toEqual([]);
    });
  }

  // Android sends the new window's address alone (RNCWebChromeClient.java:97-103); iOS adds the
  // page's own fields (RNCWebViewImpl.m:1368-1369), which the guard does not read.
  it('follows a new-window link by the same rule', () => {
    renderWebPage(START);
    fire('onOpenWindow', { targetUrl: OTHER_STORY });
    expect(source()).toEqual({ uri: OTHER_STORY });
    for (const url of [
      'https://elsewhere.example.com/',
      'javascript:alert(1)',
      'data:text/html,x',
      'file:///etc/hosts',
    ]) {
      fire('onOpenWindow', { targetUrl: url });
    }
    expect(source()).toEqual({ uri: OTHER_STORY });
    expect(launcherFake.open.calls.map((c) => c.args)).toEqual(['https://elsewhere.example.com/']);
    expect(refusals()).toHaveLength(3);
    // The refusal names the scheme, never the address.
    expect(refusals().flat().join(' ')).not.toContain('alert');
  });

  it('shows a Spanish error for a failed load, and "Reintentar" loads the page again', () => {
    renderWebPage(START);
    navigate(platform, OTHER_STORY, 1);
    failLoading(OTHER_STORY);
    expect(screen.getByText('No se pudo cargar la página.')).toBeOnTheScreen();
    expect(screen.queryByText(/Error loading page|-1009|-2|NSURLErrorDomain|net::/)).toBeNull();

    const failed = nativeView();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(nativeView()).not.toBe(failed);
    expect(source()).toEqual({ uri: OTHER_STORY });
    expect(screen.queryByText('No se pudo cargar la página.')).toBeNull();
    expect(screen.getByTestId('web-page-loading')).toBeOnTheScreen();
    finishLoading(OTHER_STORY);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  // What the view does next, the page it then shows from the app's side, and the page that a
  // "Reintentar" after a failed load brings back: the last https page of ours, nothing else.
  const newWindow = (url: string) => () => fire('onOpenWindow', { targetUrl: url });
  const lostAt = (url: string) => () => loseRenderer(url);
  const OUTSIDE = 'https://elsewhere.example.com/x';
  type Step = readonly [string, () => void, string, string];
  // Only iOS tells an inner frame apart.
  const innerFrameSteps: readonly Step[] =
    platform === 'ios'
      ? [['a frame of the page', frame('https://player.videos.example.org/embed'), START, START]]
      : [];
  it.each<Step>([
    ['a link to another page of ours', topFrame(OTHER_STORY), START, OTHER_STORY],
    ['a link to a page outside', topFrame(OUTSIDE), START, START],
    ['a refused link', topFrame('javascript:void(0)'), START, START],
    ['the top frame at about:blank', topFrame('about:blank'), START, START],
    ...innerFrameSteps,
    ['a new window on a page of ours', newWindow(OTHER_STORY), OTHER_STORY, OTHER_STORY],
    ['a new window on about:blank', newWindow('about:blank'), START, START],
    ['a new window outside', newWindow(OUTSIDE), START, START],
    ['a new window refused', newWindow('data:text/html,x'), START, START],
    ['a lost renderer at another page of ours', lostAt(OTHER_STORY), OTHER_STORY, OTHER_STORY],
    ['a lost renderer at about:blank', lostAt('about:blank'), START, START],
    [
      'the top frame at about:blank, then a lost renderer there',
      () => {
        topFrame('about:blank')();
        lostAt('about:blank')();
      },
      START,
      START,
    ],
  ])('after %s a retry loads the last page of ours', (_, next, shown, retried) => {
    renderWebPage(START);
    finishLoading(START);
    next();
    expect(source()).toEqual({ uri: shown });
    failLoading(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(source()).toEqual({ uri: retried });
  });

  if (platform === 'ios') {
    afterEach(() => jest.useRealTimers());

    // iOS drops a refused load without a word: a story's first load redirected away would stay
    // blank behind its loading cover.
    it.each([
      ['a page outside', 'https://elsewhere.example.com/x'],
      ['a refused scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ])('a first load sent to %s shows the error cover, and a retry loads the story', (_, url) => {
      renderWebPage(START);
      navigate(platform, url, 4);
      expect(screen.getByText('No se pudo cargar la página.')).toBeOnTheScreen();
      const refused = nativeView();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(nativeView()).not.toBe(refused);
      expect(source()).toEqual({ uri: START });
      expect(screen.queryByText('No se pudo cargar la página.')).toBeNull();
      // Once a page has shown, a refused link leaves it as it is.
      finishLoading(START);
      navigate(platform, url, 5);
      expect(screen.queryByText('No se pudo cargar la página.')).toBeNull();
    });

    // iOS hands the app a download, as the response's event: baseEvent's fields and the address
    // (RNCWebViewImpl.m:1474-1482); the view has cancelled it. (Android's client tells the
    // reader itself, in the library's patch.)
    it('tells the reader that the app downloads nothing, for a few seconds, each time', () => {
      jest.useFakeTimers();
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      renderWebPage(START);
      const page = { url: START, title: 'Velandro', loading: false, canGoBack: false };
      const download = () =>
        fire('onFileDownload', { ...page, canGoForward: false, downloadUrl: `${START}x.pdf` });
      download();
      const notice = 'Esta aplicación no descarga archivos.';
      expect(screen.getByText(notice)).toBeOnTheScreen();
      expect(announce).toHaveBeenLastCalledWith(notice);
      act(() => jest.advanceTimersByTime(3_000));
      download();
      act(() => jest.advanceTimersByTime(3_999));
      expect(screen.getByText(notice)).toBeOnTheScreen();
      expect(announce).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(notice)).toBeNull();
      expect(source()).toEqual({ uri: START });
    });
  }

  if (platform === 'android') {
    // The client lets the pages of ours through without asking the app: what the view reports
    // of them is what a retry goes back to.
    it.each<readonly [string, () => void]>([
      [
        'starts, then fails to load',
        () => {
          fire('onLoadingStart', { target: 11, url: OTHER_STORY, loading: true, title: '' });
          failLoading(OTHER_STORY);
        },
      ],
      [
        'loads, then its renderer is lost with no address of ours',
        () => {
          finishLoading(OTHER_STORY);
          loseRenderer('javascript:x');
          failLoading('https://elsewhere.example.com/x');
        },
      ],
    ])('a page of ours let through natively that %s is what a retry loads', (_, next) => {
      renderWebPage(START);
      finishLoading(START);
      next();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(source()).toEqual({ uri: OTHER_STORY });
    });

    // A story's first load redirected away, refused by the app or left unanswered while the JS
    // thread was busy: the cover with "Reintentar", never a blank view.
    it.each<readonly [string, () => void]>([
      ['refused by the app', () => navigate(platform, 'https://elsewhere.example.com/x', 4)],
      ['left unanswered', () => {}],
    ])('a first load %s shows the error cover, and a retry loads the story', (_, ask) => {
      renderWebPage(START);
      ask();
      refuseFirstLoad('https://elsewhere.example.com/x');
      expect(screen.getByText('No se pudo cargar la página.')).toBeOnTheScreen();
      expect(screen.queryByTestId('web-page-loading')).toBeNull();
      const refused = nativeView();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(nativeView()).not.toBe(refused);
      expect(source()).toEqual({ uri: START });
    });
  }

  it.each([
    ['the page that was showing', OTHER_STORY, OTHER_STORY],
    ['the last page of ours for any other address', 'javascript:x', START],
  ])(
    `replaces a lost renderer (${rendererLost}) with a fresh view at %s`,
    (_, reported, expected) => {
      renderWebPage(START);
      finishLoading(START);
      const lost = nativeView();
      loseRenderer(reported);
      expect(nativeView()).not.toBe(lost);
      expect(source()).toEqual({ uri: expected });
      expect(screen.getByTestId('web-page-loading')).toBeOnTheScreen();
    },
  );
});
