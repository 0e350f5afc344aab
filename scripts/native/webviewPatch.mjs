// What the app's patch of the web view library (patches/, applied by patch-package after every
// install) must have left in the library's Android source that the build links.
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const WEBVIEW_LIBRARY = 'react-native-webview';
const SOURCE = 'src/main/java/com/reactnativecommunity/webview';

/** Each rule: a file under the library's android folder, what it must hold and must not. */
const RULES = [
  {
    file: 'RNCWebViewManagerImpl.kt',
    key: 'downloads',
    message: 'must refuse every download',
    present: [
      /setDownloadListener\(DownloadListener \{ _, _, _, _, _ ->\s*Log\.w\(TAG, "Refused a download"\)\s*\}\)/,
    ],
    absent: [/DownloadManager\.Request\(/, /setDestinationInExternalPublicDir/],
  },
  {
    file: 'RNCWebViewClient.java',
    key: 'shouldOverrideUrlLoading',
    message: 'must refuse a navigation that the app has not answered in time',
    present: [
      /> SHOULD_OVERRIDE_URL_LOADING_TIMEOUT\) \{[^}]*return true;\s*\}/,
      /catch \(InterruptedException e\) \{[^}]*return true;\s*\}/,
    ],
    absent: [/defaulting to allow loading/],
  },
  {
    file: 'RNCWebView.java',
    key: 'onHostPause/onHostResume',
    message: 'must pause the page while the app is in the background and resume it after',
    present: [
      /void onHostPause\(\) \{\s*onPause\(\);\s*\}/,
      /void onHostResume\(\) \{\s*onResume\(\);\s*\}/,
    ],
    absent: [],
  },
  {
    file: 'RNCWebViewManagerImpl.kt',
    key: 'fullscreen video',
    message: 'must leave a fullscreen video on the system back',
    present: [
      /override fun handleOnBackPressed\(\) = onHideCustomView\(\)/,
      /onBackPressedDispatcher\.addCallback\(host, it\)/,
      /mLeaveOnBack\?\.remove\(\)/,
    ],
    absent: [],
  },
];

/** Problems of the library's Android folder `androidDir`, as { file, key, message }. */
export async function checkWebViewPatch(androidDir) {
  const problems = [];
  for (const rule of RULES) {
    const text = await readFile(path.join(androidDir, SOURCE, rule.file), 'utf8');
    const file = `${WEBVIEW_LIBRARY}/android/${SOURCE}/${rule.file}`;
    const holds =
      rule.present.every((re) => re.test(text)) && !rule.absent.some((re) => re.test(text));
    if (!holds) problems.push({ file, key: rule.key, message: rule.message });
  }
  return problems;
}

/** The web view library's Android folder that autolinking hands the project in `appDir`. */
export async function linkedAndroidDir(appDir) {
  const bin = path.join(appDir, 'node_modules', '.bin', 'expo-modules-autolinking');
  const args = ['react-native-config', '--platform', 'android', '--json'];
  const { stdout } = await run(bin, args, { cwd: appDir, maxBuffer: 16 << 20 });
  return JSON.parse(stdout).dependencies?.[WEBVIEW_LIBRARY]?.platforms?.android?.sourceDir ?? null;
}
