// What the app's patches of native libraries (patches/, applied by patch-package after every
// install) must have left in the sources that the builds link.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { linkedDependencies } from './autolinking.mjs';

export const WEBVIEW_LIBRARY = 'react-native-webview';
export const ADS_LIBRARY = 'react-native-google-mobile-ads';
const ANDROID_SOURCE = 'android/src/main/java/com/reactnativecommunity/webview';

// The two names by which the ad library tells the web view that a full-screen ad covers it.
const AD_COVERS = '@"RNFullScreenAdWillPresent"';
const AD_GONE = '@"RNFullScreenAdDidEnd"';

/**
 * Each rule: a library, the platform whose build links the file, the file under the library's
 * folder, what it must hold and must not.
 */
export const RULES = [
  {
    library: WEBVIEW_LIBRARY,
    platform: 'android',
    file: `${ANDROID_SOURCE}/RNCWebViewManagerImpl.kt`,
    key: 'downloads',
    message: 'must refuse every download',
    present: [
      /setDownloadListener\(DownloadListener \{ _, _, _, _, _ ->\s*Log\.w\(TAG, "Refused a download"\)\s*\}\)/,
    ],
    absent: [/DownloadManager\.Request\(/, /setDestinationInExternalPublicDir/],
  },
  {
    library: WEBVIEW_LIBRARY,
    platform: 'android',
    file: `${ANDROID_SOURCE}/RNCWebViewClient.java`,
    key: 'shouldOverrideUrlLoading',
    message: 'must refuse a navigation that the app has not answered in time',
    present: [
      /> SHOULD_OVERRIDE_URL_LOADING_TIMEOUT\) \{[^}]*return true;\s*\}/,
      /catch \(InterruptedException e\) \{[^}]*return true;\s*\}/,
    ],
    absent: [/defaulting to allow loading/],
  },
  {
    library: WEBVIEW_LIBRARY,
    platform: 'android',
    file: `${ANDROID_SOURCE}/RNCWebView.java`,
    key: 'onHostPause/onHostResume',
    message: 'must pause the page while the app is in the background and resume it after',
    present: [
      /void onHostPause\(\) \{\s*onPause\(\);\s*\}/,
      /void onHostResume\(\) \{\s*onResume\(\);\s*\}/,
    ],
    absent: [],
  },
  {
    library: WEBVIEW_LIBRARY,
    platform: 'android',
    file: `${ANDROID_SOURCE}/RNCWebViewManagerImpl.kt`,
    key: 'fullscreen video',
    message: 'must leave a fullscreen video on the system back',
    present: [
      /override fun handleOnBackPressed\(\) = onHideCustomView\(\)/,
      /onBackPressedDispatcher\.addCallback\(host, it\)/,
      /mLeaveOnBack\?\.remove\(\)/,
    ],
    absent: [],
  },
  {
    library: WEBVIEW_LIBRARY,
    platform: 'ios',
    file: 'apple/RNCWebViewImpl.m',
    key: 'media under a full-screen ad',
    message: "must hold the page's media while a full-screen ad covers it",
    present: [
      new RegExp(`selector:@selector\\(holdMediaUnderFullScreenAd\\)\\s*name:${AD_COVERS}`),
      new RegExp(`selector:@selector\\(releaseMediaAfterFullScreenAd\\)\\s*name:${AD_GONE}`),
      /-\(void\)holdMediaUnderFullScreenAd\s*\{[^}]*pauseAllMediaPlaybackWithCompletionHandler:nil\];\s*\[_webView setAllMediaPlaybackSuspended:YES completionHandler:nil\];/,
      /-\(void\)releaseMediaAfterFullScreenAd\s*\{[^}]*setAllMediaPlaybackSuspended:NO completionHandler:nil\];/,
    ],
    absent: [],
  },
  {
    library: ADS_LIBRARY,
    platform: 'ios',
    file: 'ios/RNGoogleMobileAds/RNGoogleMobileAdsFullScreenContentDelegate.mm',
    key: 'full-screen ad notices',
    message: 'must tell the web views when a full-screen ad comes and when it is gone',
    present: [
      /postNotificationName:name object:nil\]/,
      new RegExp(
        `adWillPresentFullScreenContent:[^{]*\\{\\s*postFullScreenAdNotification\\(${AD_COVERS}\\);`,
      ),
      new RegExp(
        `didFailToPresentFullScreenContentWithError:[^{]*\\{\\s*postFullScreenAdNotification\\(${AD_GONE}\\);`,
      ),
      new RegExp(
        `adDidDismissFullScreenContent:[^{]*\\{\\s*postFullScreenAdNotification\\(${AD_GONE}\\);`,
      ),
    ],
    absent: [],
  },
];

/**
 * Problems of the libraries' sources, as { file, key, message }. `rootOf(platform, library)` is
 * the library's folder as that platform's build links it, or null when it does not link it.
 */
export async function checkLibraryPatches(rootOf) {
  const problems = [];
  for (const rule of RULES) {
    const file = `${rule.library}/${rule.file}`;
    const root = rootOf(rule.platform, rule.library);
    if (!root) {
      problems.push({ file, key: rule.key, message: `is not linked on ${rule.platform}` });
      continue;
    }
    const text = await readFile(path.join(root, rule.file), 'utf8');
    const holds =
      rule.present.every((re) => re.test(text)) && !rule.absent.some((re) => re.test(text));
    if (!holds) problems.push({ file, key: rule.key, message: rule.message });
  }
  return problems;
}

/** The folders of the libraries each platform's autolinking hands the project in `appDir`. */
export async function linkedRoots(appDir) {
  const roots = {};
  for (const platform of ['android', 'ios']) {
    const dependencies = await linkedDependencies(appDir, platform);
    roots[platform] = Object.fromEntries(
      Object.values(dependencies)
        .filter((dependency) => dependency.platforms?.[platform])
        .map((dependency) => [dependency.name, dependency.root]),
    );
  }
  return (platform, library) => roots[platform]?.[library] ?? null;
}
