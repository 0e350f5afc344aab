// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';

import { contentSecurityPolicy, withContentSecurityPolicy } from '../csp.mjs';

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const PAGE = `<!DOCTYPE html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <style id="a">#root{display:flex}</style>
    <script>window.__tap = 'ñ';</script>
  </head>
  <body>
    <div id="root"><div style="background-image: url(&quot;/x.png&quot;);">a</div><div style="height: 0px;"></div><div style="height: 0px;"></div></div>
    <script src="/_expo/static/js/web/index-0123.js" defer></script>
  </body>
</html>`;

const ORIGINS = { frameOrigins: ['https://videos.example.org', 'https://www.example.org'] };

function directives(policy) {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

describe('the Content-Security-Policy', () => {
  const policy = directives(contentSecurityPolicy(PAGE, ORIGINS));

  test('scripts: this host and each inline script by hash, nothing else', () => {
    assert.deepEqual(policy['script-src'], ["'self'", hash("window.__tap = 'ñ';")]);
  });

  test('style elements by hash; style attributes by hash of their decoded text, once each', () => {
    assert.deepEqual(policy['style-src-elem'], ["'self'", hash('#root{display:flex}'), hash('')]);
    assert.deepEqual(policy['style-src-attr'], [
      "'unsafe-hashes'",
      hash('background-image: url("/x.png");'),
      hash('height: 0px;'),
    ]);
  });

  test('frames only the two sites; no plugins, base or form targets', () => {
    assert.deepEqual(policy['frame-src'], ORIGINS.frameOrigins);
    for (const name of ['object-src', 'base-uri', 'form-action'])
      assert.deepEqual(policy[name], ["'none'"], name);
    assert.deepEqual(policy['worker-src'], ["'self'"]);
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:']);
  });

  test('the tag comes right after the character set, before what it governs, and only once', () => {
    const page = withContentSecurityPolicy(PAGE, ORIGINS);
    const at = page.indexOf('http-equiv="Content-Security-Policy"');
    assert.ok(at > page.indexOf('<meta charset') && at < page.indexOf('<style'));
    assert.throws(() => withContentSecurityPolicy(page, ORIGINS), /already carries/);
  });
});
