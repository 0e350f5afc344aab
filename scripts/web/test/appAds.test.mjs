// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { startStaticServer } from '../../lib/serve.mjs';
import { writeAppAds } from '../appAds.mjs';
import { webSettings } from '../config.mjs';

const SITES = { videoSiteUrl: 'https://videos.example.org', makerSiteUrl: 'https://example.org' };

// [what the app config holds, the file's text (null: no file)]
const CASES = [
  [
    "the account's own publisher id",
    { adPublisherIds: ['pub-1234567890123456'] },
    'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n',
  ],
  [
    "two platforms' apps of two accounts",
    { adPublisherIds: ['pub-1234567890123456', 'pub-2234567890123456'] },
    'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n' +
      'google.com, pub-2234567890123456, DIRECT, f08c47fec0942fa0\n',
  ],
  ["the ad service's sample identifiers (no publisher id)", {}, null],
];

for (const [what, settings, text] of CASES) {
  test(`app-ads.txt with ${what}: ${text === null ? 'none' : 'its lines'}`, async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'app-ads-test-'));
    const server = await startStaticServer({ root: dir });
    try {
      const web = webSettings({ extra: { settings: { ...SITES, ...settings } } });
      const written = await writeAppAds(dir, web.adPublisherIds);
      assert.deepEqual(await readdir(dir), text === null ? [] : ['app-ads.txt']);
      assert.equal(written, text === null ? null : 'app-ads.txt');
      if (text === null) return;
      const response = await fetch(`${server.url}/app-ads.txt`);
      assert.match(response.headers.get('content-type'), /^text\/plain/);
      assert.equal(await response.text(), text);
    } finally {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
}
