// Run with: node --test scripts/native/test/
// The Android client's navigation guard (a class of the web view library's patch) compiled and
// run for real, over the same table of addresses as the app's JS guard.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { onPath } from './onPath.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../../..');
const SOURCE = path.join(
  ROOT,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);
const GUARD = path.join(SOURCE, 'RNCNavigationGuard.java');
const table = JSON.parse(
  readFileSync(path.join(ROOT, 'test/fixtures/navigationTable.json'), 'utf8'),
);

const javac = onPath('javac');
const skip = javac && onPath('java') ? false : 'not run: no javac on PATH (.ci/run installs a JDK)';

describe('the Android client navigation guard', { skip }, () => {
  let classes;
  let navigationOutcome;
  before(async () => {
    classes = mkdtempSync(path.join(tmpdir(), 'navigation-guard-'));
    execFileSync(javac, ['-d', classes, GUARD, path.join(HERE, 'NavigationGuardRun.java')]);
    // The JS guard as the app has it, read as an ES module (Node strips its types).
    const js = path.join(classes, 'navigationPolicy.mts');
    copyFileSync(path.join(ROOT, 'src/platform/webview/navigationPolicy.ts'), js);
    ({ navigationOutcome } = await import(pathToFileURL(js).href));
  });
  after(() => rmSync(classes, { recursive: true, force: true }));

  const run = (args, input = '') =>
    execFileSync('java', ['-cp', classes, 'NavigationGuardRun', ...args], {
      input,
      encoding: 'utf8',
    });

  // Each address as its UTF-16 code units, so that blanks, line ends and odd characters arrive as
  // they are.
  const codeUnits = (url) =>
    Array.from({ length: url.length }, (_, i) => url.charCodeAt(i).toString(16)).join(' ');
  const javaInput = (urls) => urls.map(codeUnits).join('\n') + '\n';
  const javaOutcomes = (urls) =>
    run(['outcomes', table.sites.join(',')], javaInput(urls))
      .trimEnd()
      .split('\n');

  test('decides every address of the table as the table says', () => {
    const urls = table.rows.map(([url]) => url);
    assert.deepEqual(
      javaOutcomes(urls).map((outcome, i) => [urls[i], outcome]),
      table.rows,
    );
  });

  test('agrees with the JS guard on every address of the table', () => {
    const urls = table.rows.map(([url]) => url);
    const js = urls.map((url) => navigationOutcome(url, table.sites));
    assert.deepEqual(
      javaOutcomes(urls).map((outcome, i) => [urls[i], outcome]),
      urls.map((url, i) => [url, js[i]]),
    );
  });

  test('keeps no host inside without the setting', () => {
    const out = run(['outcomes', ''], javaInput(['https://videos.example.org/', 'about:blank']));
    assert.deepEqual(out.trimEnd().split('\n'), ['browser', 'inside']);
  });

  test('reports a refusal as a failed load only for a top frame that has shown no page', () => {
    // Top frame with no page, with one; an inner frame with none, with one.
    assert.deepEqual(run(['reports']).trimEnd().split('\n'), ['true', 'false', 'false', 'false']);
  });

  // The waiter wakes every `wake` ms at most (early wake-ups included); the app answers at
  // `answer` ms, or never (-1).
  for (const [wake, answer, answered, waited] of [
    [250, -1, false, 250],
    [100, -1, false, 250],
    [1, -1, false, 250],
    [10, 100, true, 100],
    [250, 0, true, 0],
  ]) {
    const when = answer < 0 ? 'never' : `at ${answer} ms`;
    test(`waits 250 ms in all at most: wake-ups every ${wake} ms, the answer ${when}`, () => {
      assert.equal(
        run(['wait', '250', String(wake), String(answer)]).trim(),
        `${answered} ${waited}`,
      );
    });
  }
});

// Every stub's source, under android-stubs/.
const stubs = (dir = path.join(HERE, 'android-stubs')) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? stubs(path.join(dir, entry.name))
      : entry.name.endsWith('.java')
        ? [path.join(dir, entry.name)]
        : [],
  );

describe('the patched Android web view client, compiled over stubs of Android', { skip }, () => {
  let classes;
  before(() => {
    classes = mkdtempSync(path.join(tmpdir(), 'web-view-client-'));
    const client = path.join(SOURCE, 'RNCWebViewClient.java');
    execFileSync(javac, [
      '-d',
      classes,
      ...stubs(),
      client,
      GUARD,
      path.join(HERE, 'WebViewClientRun.java'),
    ]);
  });
  after(() => rmSync(classes, { recursive: true, force: true }));

  const HOSTS = table.sites.join(',');
  const OUTSIDE = 'https://elsewhere.example.com/x';
  const REPORTED = ` TopLoadingFinishEvent TopLoadingErrorEvent(-1.0 net::ERR_BLOCKED_BY_CLIENT ${OUTSIDE})`;
  // [hosts (- for no meta-data), address, frame, pages in the history, the app's answer, outcome]
  for (const [hosts, url, frame, pages, answer, outcome] of [
    [HOSTS, 'https://player.videos.example.org/embed', 'top', 0, 'never', 'loads asked=0'],
    [HOSTS, 'https://www.example.org/privacy-policy', 'top', 3, 'no', 'loads asked=0'],
    ['-', 'https://videos.example.org/', 'top', 0, 'yes', 'loads asked=1'],
    [HOSTS, OUTSIDE, 'top', 0, 'yes', 'loads asked=1'],
    [HOSTS, OUTSIDE, 'top', 0, 'no', `refused asked=1${REPORTED}`],
    [HOSTS, OUTSIDE, 'top', 0, 'never', `refused asked=1${REPORTED}`],
    [HOSTS, OUTSIDE, 'top', 1, 'never', 'refused asked=1'],
    [HOSTS, OUTSIDE, 'inner', 0, 'no', 'refused asked=1'],
  ]) {
    test(`${url}, ${frame} frame, ${pages} pages shown, the app answering ${answer}: ${outcome}`, () => {
      const out = execFileSync(
        'java',
        [
          '-cp',
          classes,
          'com.reactnativecommunity.webview.WebViewClientRun',
          hosts,
          url,
          frame,
          String(pages),
          answer,
        ],
        { encoding: 'utf8' },
      );
      assert.equal(out.trimEnd(), outcome);
    });
  }
});
