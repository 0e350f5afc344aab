// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { startStaticServer } from '../../lib/serve.mjs';
import { writeHeaderFile } from '../headers.mjs';
import { STORIES } from '../../../test/fixtures/quarter.mjs';
import {
  APP_PATHS,
  NO_WEB_ADDRESS_NOTICE,
  NOTICE_SHOWN,
  previewTags,
  STORY_PATHS,
  webAddressNotice,
  wellKnownHeaderRules,
  writeWellKnownFiles,
} from '../links.mjs';

const ORIGIN = 'https://app.example.org';
// The store's app signing key and the upload key.
const FINGERPRINTS = [Array(32).fill('0F').join(':'), Array(32).fill('A1').join(':')];
const APP = { androidPackage: 'org.example.app', iosBundle: 'org.example.app' };
const STORY = {
  path: '/ab',
  title: 'Tiroteo desde el automóvil',
  description: 'T.T, 10 de abril',
  image: { path: '/previews/a10abril.jpg', width: 1200, height: 630, alt: 'Tiroteo' },
};

// The page's tags as { name: content }, canonical included.
function tagsOf(html) {
  const found = {};
  for (const [, , name, content] of html.matchAll(
    /<meta (name|property)="([^"]+)" content="([^"]*)">/g,
  ))
    found[name] = content;
  const canonical = /<link rel="canonical" href="([^"]+)">/.exec(html);
  if (canonical) found.canonical = canonical[1];
  return found;
}

// [what is set, the links, the app-link files written, whether the page's addresses are absolute]
const CASES = [
  ['nothing', {}, [], false],
  [
    'the app-link keys without the web address',
    { androidCertSha256: FINGERPRINTS, appleTeamId: 'A1B2C3D4E5' },
    [],
    false,
  ],
  ['the web address alone', { webAppUrl: ORIGIN }, [], true],
  [
    'the web address and the Android keys',
    { webAppUrl: ORIGIN, androidCertSha256: FINGERPRINTS },
    ['assetlinks.json'],
    true,
  ],
  [
    'the web address and the Apple team',
    { webAppUrl: ORIGIN, appleTeamId: 'A1B2C3D4E5' },
    ['apple-app-site-association'],
    true,
  ],
  [
    'every setting',
    { webAppUrl: ORIGIN, androidCertSha256: FINGERPRINTS, appleTeamId: 'A1B2C3D4E5' },
    ['apple-app-site-association', 'assetlinks.json'],
    true,
  ],
];

describe('the export with and without the web address and the app-link keys', () => {
  for (const [what, settings, files, absolute] of CASES) {
    const links = { ...APP, ...settings };
    test(`${what}: files ${JSON.stringify(files)}, ${absolute ? 'absolute' : 'no'} addresses`, async () => {
      const tags = tagsOf(previewTags(STORY, links.webAppUrl).join('\n'));
      assert.equal(tags['og:title'], STORY.title);
      assert.equal(tags.description, STORY.description);
      if (absolute) {
        assert.equal(tags['og:url'], `${ORIGIN}/ab`);
        assert.equal(tags.canonical, `${ORIGIN}/ab`);
        assert.equal(tags['og:image'], `${ORIGIN}/previews/a10abril.jpg`);
        assert.equal(tags['twitter:image'], tags['og:image']);
        assert.equal(webAddressNotice(links, {}), null);
      } else {
        for (const name of ['og:url', 'canonical', 'og:image', 'twitter:image'])
          assert.equal(tags[name], undefined, name);
        assert.equal(webAddressNotice(links, {}), NO_WEB_ADDRESS_NOTICE);
        // Said once: the phones' step of the same build said it already.
        assert.equal(webAddressNotice(links, { [NOTICE_SHOWN]: '1' }), null);
      }

      const dir = await mkdtemp(path.join(tmpdir(), 'links-test-'));
      const server = await startStaticServer({ root: dir });
      try {
        // Served as a host serves them: by the header file's rules.
        const written = await writeWellKnownFiles(dir, links);
        const extra = wellKnownHeaderRules(written);
        await writeHeaderFile(dir, { policy: "default-src 'self'", extra });
        const inFolder = await readdir(path.join(dir, '.well-known')).catch(() => []);
        assert.deepEqual(inFolder.sort(), files);
        for (const file of files) {
          const response = await fetch(`${server.url}/.well-known/${file}`);
          assert.equal(response.status, 200);
          assert.match(response.headers.get('content-type'), /^application\/json/);
          const body = await response.json();
          if (file === 'assetlinks.json') {
            assert.deepEqual(body[0].target, {
              namespace: 'android_app',
              package_name: APP.androidPackage,
              sha256_cert_fingerprints: FINGERPRINTS,
            });
            assert.deepEqual(body[0].relation, ['delegate_permission/common.handle_all_urls']);
          } else {
            const [detail] = body.applinks.details;
            assert.deepEqual(detail.appIDs, [`A1B2C3D4E5.${APP.iosBundle}`]);
            assert.deepEqual(
              detail.components.map((c) => c['/']),
              APP_PATHS,
            );
          }
        }
      } finally {
        await server.close();
        await rm(dir, { recursive: true, force: true });
      }
    });
  }

  test('the app links name home, the menus, privacy and the 26 stories', () => {
    assert.deepEqual(
      STORY_PATHS,
      STORIES.map((s) => s.route),
    );
    assert.deepEqual([...APP_PATHS].sort(), ['/', '/a', '/b', '/c', ...STORY_PATHS].sort());
  });

  test('the export and the app config say the same one line', async () => {
    const config = await readFile(new URL('../../../app.config.ts', import.meta.url), 'utf8');
    assert.ok(config.includes(`'${NO_WEB_ADDRESS_NOTICE}'`));
    assert.ok(config.includes(`'${NOTICE_SHOWN}'`));
  });

  test('a title or description with markup characters stays text', () => {
    const tags = previewTags({ ...STORY, title: 'A "b" <c> & d' }, ORIGIN).join('\n');
    assert.ok(tags.includes('content="A &quot;b&quot; &lt;c> &amp; d"'));
  });
});
