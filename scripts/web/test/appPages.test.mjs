// Which requests the worker answers as an app page: from the network, kept, and offline from the
// shell when never kept.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isAppPage } from '../sw.mjs';

const SITE = 'https://app.example';

test('an app page is a navigation on the app site to a screen, not to a file', () => {
  for (const [address, mode, origin, expected] of [
    ['/a', 'navigate', SITE, true],
    ['/a/', 'navigate', SITE, true],
    ['/a/index.html', 'navigate', SITE, true],
    ['/ab?from=share', 'navigate', SITE, true],
    ['/no-such-screen', 'navigate', SITE, true],
    ['/privacy.txt', 'navigate', SITE, false],
    ['/.well-known/assetlinks', 'navigate', SITE, false],
    ['/a', 'cors', SITE, false],
    ['/a', 'navigate', 'https://elsewhere.example', false],
  ]) {
    const url = new URL(address, origin);
    const found = isAppPage({ request: { mode }, sameOrigin: url.origin === SITE, url });
    assert.equal(found, expected, `${mode} ${url}`);
  }
});
