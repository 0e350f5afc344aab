// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkLibraryPatches, iosDeploymentTarget, RULES } from '../libraryPatches.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const LIBRARIES = [...new Set(RULES.map((rule) => rule.library))];
const libraryDir = (base, library) => path.join(base, 'node_modules', library);
// The iOS the app installs on as the project template's Podfile sets it (the app config sets
// none of its own: native:check reads the generated project's).
const target = await iosDeploymentTarget(
  path.join(ROOT, 'node_modules/expo-template-bare-minimum'),
);
const options = { iosDeploymentTarget: target };

// The folders the rules read, copied into a work folder.
async function copyLibraries(work) {
  const folders = new Set(RULES.map((r) => path.join(r.library, r.file.split('/')[0])));
  for (const folder of folders) {
    await cp(path.join(ROOT, 'node_modules', folder), path.join(work, 'node_modules', folder), {
      recursive: true,
    });
  }
}

async function patchFileOf(library) {
  const name = (await readdir(path.join(ROOT, 'patches'))).find((f) => f.startsWith(`${library}+`));
  assert.ok(name, `no patch of ${library} in patches/`);
  return path.join(ROOT, 'patches', name);
}

test('the installed libraries carry the patches', async () => {
  assert.ok(target, 'the template names no iOS deployment target');
  assert.deepEqual(
    await checkLibraryPatches((_, library) => libraryDir(ROOT, library), options),
    [],
  );
});

test('each rule is reported where a platform does not link its library', async () => {
  const problems = await checkLibraryPatches(() => null);
  assert.deepEqual(
    problems.map((p) => p.message),
    RULES.map((rule) => `is not linked on ${rule.platform}`),
  );
});

test('the libraries as published fail every rule', async () => {
  const work = await mkdtemp(path.join(tmpdir(), 'library-patches-'));
  try {
    // Each patch taken back out, as a plain install without the postinstall step leaves them.
    await copyLibraries(work);
    for (const library of LIBRARIES) {
      execFileSync('git', ['apply', '--reverse', await patchFileOf(library)], { cwd: work });
    }
    const problems = await checkLibraryPatches((_, library) => libraryDir(work, library), options);
    assert.deepEqual(
      problems.map((p) => p.key),
      RULES.map((rule) => rule.key),
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
});

const WEBVIEW = 'react-native-webview';
const ANDROID = `${WEBVIEW}/android/src/main/java/com/reactnativecommunity/webview`;
const MANAGER = `${ANDROID}/RNCWebViewManagerImpl.kt`;
const CLIENT = `${ANDROID}/RNCWebViewClient.java`;
const IOS = `${WEBVIEW}/apple/RNCWebViewImpl.m`;
// The release's guard alone, not the hold's.
const releaseGuard = (text) => {
  const at = text.indexOf('-(void)releaseMediaAfterFullScreenAd');
  return text.slice(0, at) + text.slice(at).replace('@available(iOS 15.0,', '@available(iOS 17.0,');
};

// Hand edits of the installed sources, one at a time: each still has the patched lines' words
// about it, and each is a fault a build would ship.
for (const [name, file, edit, key] of [
  [
    'back no longer leaves a fullscreen video',
    MANAGER,
    ['OnBackPressedCallback(true)', 'OnBackPressedCallback(false)'],
    'fullscreen video',
  ],
  [
    'the back callback switched off once added',
    MANAGER,
    ['.also { host.', '.also { it.isEnabled = false; host.'],
    'fullscreen video',
  ],
  ['the media released only from iOS 17', IOS, releaseGuard, 'media under a full-screen ad'],
  [
    'a download saved after all',
    MANAGER,
    [
      'Log.w(TAG, "Refused a download")',
      'Log.w(TAG, "Refused a download"); DownloadManager.Request(Uri.parse(url))',
    ],
    'downloads',
  ],
  [
    'a download refused in silence',
    MANAGER,
    [/\n\s*Toast\.makeText\([^\n]*/, ''],
    'download notice',
  ],
  [
    'the UI thread held 500 ms',
    CLIENT,
    ['SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = 250;', 'SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = 500;'],
    'shouldOverrideUrlLoading',
  ],
  [
    'an unanswered navigation let through',
    CLIENT,
    ['shouldOverride = !answered || ', 'shouldOverride = '],
    'shouldOverrideUrlLoading',
  ],
  [
    'the pages of ours waiting for the app',
    CLIENT,
    [
      'Outcome.INSIDE) {\n            return false;',
      'Outcome.INSIDE) {\n            FLog.w(TAG, url);',
    ],
    'shouldOverrideUrlLoading',
  ],
  [
    'a refused first load left blank',
    CLIENT,
    [/onReceivedError\(view, ERROR_UNKNOWN[^;]*;/, ''],
    'shouldOverrideUrlLoading',
  ],
  [
    'the page playing on in the background',
    `${ANDROID}/RNCWebView.java`,
    ['onPause();', '// onPause();'],
    'onHostPause/onHostResume',
  ],
  [
    'the hosts read from another key',
    `${ANDROID}/RNCNavigationGuard.java`,
    ['webview.INSIDE_HOSTS"', 'webview.HOSTS"'],
    'inside hosts',
  ],
]) {
  test(`a hand edit is caught: ${name}`, async () => {
    const work = await mkdtemp(path.join(tmpdir(), 'library-edit-'));
    try {
      await copyLibraries(work);
      const at = path.join(work, 'node_modules', file);
      const before = await readFile(at, 'utf8');
      const after = typeof edit === 'function' ? edit(before) : before.replace(...edit);
      assert.notEqual(after, before, 'the edit found nothing to change');
      await writeFile(at, after);
      const problems = await checkLibraryPatches(
        (_, library) => libraryDir(work, library),
        options,
      );
      assert.deepEqual(
        problems.map((p) => p.key),
        [key],
      );
    } finally {
      await rm(work, { recursive: true, force: true });
    }
  });
}

test('an availability above the deployment target is refused, one at or below it passes', async () => {
  const at = (version) =>
    checkLibraryPatches((_, library) => libraryDir(ROOT, library), {
      iosDeploymentTarget: version,
    });
  const keys = async (version) => (await at(version)).map((p) => p.key);
  assert.deepEqual(await keys('15.0'), []);
  assert.deepEqual(await keys('14.9'), ['media under a full-screen ad']);
  assert.deepEqual(await keys(undefined), ['media under a full-screen ad']);
});
