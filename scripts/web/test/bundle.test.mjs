// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BUNDLE_META, withBundleLoader } from '../bundle.mjs';

const TAG = '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script>';
const page = (body) => `<html><head></head><body><div id="root"></div>${body}</body></html>`;

test('the deferred bundle tag gives way to a meta naming it and the loader', () => {
  const { html, tags } = withBundleLoader(page(TAG));
  assert.ok(!html.includes('<script src='), 'no bundle tag left in the page');
  assert.equal(
    tags[0],
    `<meta name="${BUNDLE_META}" content="/_expo/static/js/web/index-0123abcd.js">`,
  );
  // The address stays out of the script, whose text the page's policy hashes.
  assert.match(
    tags[1],
    /^<script>\(function bundleLoaderScript[\s\S]*\)\("app-bundle",\d+\);<\/script>$/,
  );
  assert.ok(!tags[1].includes('index-0123abcd'));
});

for (const [what, body] of [
  ['no bundle tag', ''],
  ['two bundle tags', TAG + TAG],
]) {
  test(`refuses a page with ${what}`, () => {
    assert.throws(() => withBundleLoader(page(body)), /expected one deferred bundle script/);
  });
}
