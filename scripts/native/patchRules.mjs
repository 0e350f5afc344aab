// What each patched line of the native libraries must do, read off the source as the builds link
// it: not that a line is there, but what it does (a callback enabled, a time limit, an
// availability the deployment target meets). The pure classes are also compiled and run by the
// tests (scripts/native/test/navigationGuard.test.mjs).
import { createRequire } from 'node:module';

const { INSIDE_HOSTS } = createRequire(import.meta.url)('../../plugins/withWebViewInsideHosts.js');

export const WEBVIEW_LIBRARY = 'react-native-webview';
export const ADS_LIBRARY = 'react-native-google-mobile-ads';
const ANDROID_SOURCE = 'android/src/main/java/com/reactnativecommunity/webview';
// The longest the UI thread may wait for the app's answer to one navigation.
const ANSWER_LIMIT_MS = 250;
export const DOWNLOAD_NOTICE = 'Esta aplicación no descarga archivos.';

// The two names by which the ad library tells the web view that a full-screen ad covers it.
const AD_COVERS = '@"RNFullScreenAdWillPresent"';
const AD_GONE = '@"RNFullScreenAdDidEnd"';

/** The body of the first block after `head` (a regular expression), braces matched; or ''. */
export function blockAfter(text, head) {
  const match = head.exec(text);
  if (!match) return '';
  const open = text.indexOf('{', match.index + match[0].length - 1);
  if (open < 0) return '';
  for (let i = open, depth = 0; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

const versionOf = (text) => text.split('.').map(Number);
/** Whether version `a` (like "15.0") is at most `b`. */
export function atMost(a, b) {
  const [x, y] = [versionOf(a), versionOf(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return true;
}

const all = (...checks) => checks.every(Boolean);

function refusesDownloads(text) {
  const listener = blockAfter(text, /setDownloadListener\(DownloadListener \{/);
  return all(
    listener,
    (text.match(/setDownloadListener\(/g) ?? []).length === 1,
    !/DownloadManager\.Request\(|setDestinationInExternalPublicDir|\.downloadFile\(|\.enqueue\(/.test(
      text,
    ),
  );
}

function tellsOfDownloads(text) {
  const listener = blockAfter(text, /setDownloadListener\(DownloadListener \{/);
  const toast = `Toast.makeText(context, ${JSON.stringify(DOWNLOAD_NOTICE)}, Toast.LENGTH_SHORT).show()`;
  return listener.includes(toast);
}

// The app's own pages first, without asking; then the app's answer, waited for 250 ms in all
// at most; no answer is a refusal; a refusal of a first load is reported as a failed load.
function decidesNavigations(text) {
  const decide = blockAfter(
    text,
    /private boolean decide\(WebView view, String url, boolean mainFrame\) \{/,
  );
  const limit = /SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = (\d+);/.exec(text)?.[1];
  const first = decide.trim().split('\n')[0] ?? '';
  return all(
    /shouldOverrideUrlLoading\(WebView view, String url\) \{\s*return decide\(view, url, true\);/.test(
      text,
    ),
    /shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{[^}]*return decide\(view, url, request\.isForMainFrame\(\)\);/.test(
      text,
    ),
    first.includes(
      'if (RNCNavigationGuard.outcome(url, insideHosts(view)) == RNCNavigationGuard.Outcome.INSIDE)',
    ),
    /Outcome\.INSIDE\) \{\s*return false;\s*\}/.test(decide),
    limit !== undefined && Number(limit) > 0 && Number(limit) <= ANSWER_LIMIT_MS,
    /RNCNavigationGuard\.awaitAnswer\([^;]*lockObject::wait,\s*SHOULD_OVERRIDE_URL_LOADING_TIMEOUT\);/.test(
      decide,
    ),
    !/lockObject\.wait\(/.test(text),
    /catch \(InterruptedException e\) \{[^}]*answered = false;\s*\}/.test(decide),
    /shouldOverride = !answered \|\| lockObject\.get\(\) == [\w.]+\.SHOULD_OVERRIDE;/.test(decide),
    /if \(shouldOverride && RNCNavigationGuard\.reportsRefusal\(mainFrame, view\.copyBackForwardList\(\)\.getSize\(\) > 0\)\) \{[^}]*onReceivedError\(view, /.test(
      decide,
    ),
    /return shouldOverride;/.test(decide),
    /metaData\.getString\(RNCNavigationGuard\.INSIDE_HOSTS_KEY\)/.test(text),
  );
}

const readsTheHostsSetting = (text) =>
  text.includes(`INSIDE_HOSTS_KEY = ${JSON.stringify(INSIDE_HOSTS)};`);

// Back leaves the fullscreen video: an enabled callback, added when the video goes fullscreen,
// never switched off, removed when it leaves.
function leavesFullscreenOnBack(text) {
  const show = blockAfter(text, /override fun onShowCustomView\(/);
  const hide = blockAfter(text, /override fun onHideCustomView\(\) \{/);
  const created = [...text.matchAll(/object : OnBackPressedCallback\(([^)]*)\)/g)];
  return all(
    created.length === 1 && created[0][1].trim() === 'true',
    !/isEnabled\s*=/.test(text),
    /override fun handleOnBackPressed\(\) = onHideCustomView\(\)/.test(show),
    /onBackPressedDispatcher\.addCallback\(host, it\)/.test(show),
    /mLeaveOnBack\?\.remove\(\)/.test(hide),
  );
}

// Every availability guard around the media calls is met by every iOS the app installs on.
function availableFromDeploymentTarget(body, target) {
  const guards = [...body.matchAll(/@available\(iOS ([\d.]+)/g)].map((m) => m[1]);
  return target !== undefined && guards.every((version) => atMost(version, target));
}

function holdsMediaUnderAds(text, { iosDeploymentTarget }) {
  const hold = blockAfter(text, /-\(void\)holdMediaUnderFullScreenAd\s*\{/);
  const release = blockAfter(text, /-\(void\)releaseMediaAfterFullScreenAd\s*\{/);
  return all(
    new RegExp(`selector:@selector\\(holdMediaUnderFullScreenAd\\)\\s*name:${AD_COVERS}`).test(
      text,
    ),
    new RegExp(`selector:@selector\\(releaseMediaAfterFullScreenAd\\)\\s*name:${AD_GONE}`).test(
      text,
    ),
    /pauseAllMediaPlaybackWithCompletionHandler:nil\];\s*\[_webView setAllMediaPlaybackSuspended:YES completionHandler:nil\];/.test(
      hold,
    ),
    /\[_webView setAllMediaPlaybackSuspended:NO completionHandler:nil\];/.test(release),
    availableFromDeploymentTarget(hold, iosDeploymentTarget),
    availableFromDeploymentTarget(release, iosDeploymentTarget),
  );
}

const postsAdNotices = (text) =>
  all(
    /postNotificationName:name object:nil\]/.test(text),
    ...[
      ['adWillPresentFullScreenContent', AD_COVERS],
      ['didFailToPresentFullScreenContentWithError', AD_GONE],
      ['adDidDismissFullScreenContent', AD_GONE],
    ].map(([event, name]) =>
      new RegExp(`${event}:[^{]*\\{\\s*postFullScreenAdNotification\\(${name}\\);`).test(text),
    ),
  );

const pausesInBackground = (text) =>
  /void onHostPause\(\) \{\s*onPause\(\);\s*\}/.test(text) &&
  /void onHostResume\(\) \{\s*onResume\(\);\s*\}/.test(text);

const webview = (platform, file, key, message, holds) => ({
  library: WEBVIEW_LIBRARY,
  platform,
  file,
  key,
  message,
  holds,
});

/** Each rule: a library, the platform whose build links the file, the file, what it must do. */
export const RULES = [
  webview(
    'android',
    `${ANDROID_SOURCE}/RNCWebViewManagerImpl.kt`,
    'downloads',
    'must refuse every download',
    refusesDownloads,
  ),
  webview(
    'android',
    `${ANDROID_SOURCE}/RNCWebViewManagerImpl.kt`,
    'download notice',
    `must tell the reader "${DOWNLOAD_NOTICE}"`,
    tellsOfDownloads,
  ),
  webview(
    'android',
    `${ANDROID_SOURCE}/RNCWebViewClient.java`,
    'shouldOverrideUrlLoading',
    `must load the app's own pages at once, wait ${ANSWER_LIMIT_MS} ms at most for the app on the others, refuse them unanswered and report a refused first load`,
    decidesNavigations,
  ),
  webview(
    'android',
    `${ANDROID_SOURCE}/RNCNavigationGuard.java`,
    'inside hosts',
    `must read the hosts from the meta-data ${INSIDE_HOSTS}`,
    readsTheHostsSetting,
  ),
  webview(
    'android',
    `${ANDROID_SOURCE}/RNCWebView.java`,
    'onHostPause/onHostResume',
    'must pause the page while the app is in the background and resume it after',
    pausesInBackground,
  ),
  webview(
    'android',
    `${ANDROID_SOURCE}/RNCWebViewManagerImpl.kt`,
    'fullscreen video',
    'must leave a fullscreen video on the system back',
    leavesFullscreenOnBack,
  ),
  webview(
    'ios',
    'apple/RNCWebViewImpl.m',
    'media under a full-screen ad',
    "must hold the page's media while a full-screen ad covers it, on every iOS from the deployment target",
    holdsMediaUnderAds,
  ),
  {
    library: ADS_LIBRARY,
    platform: 'ios',
    file: 'ios/RNGoogleMobileAds/RNGoogleMobileAdsFullScreenContentDelegate.mm',
    key: 'full-screen ad notices',
    message: 'must tell the web views when a full-screen ad comes and when it is gone',
    holds: postsAdNotices,
  },
];
