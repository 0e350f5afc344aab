// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { ICONS, PREVIEW, webManifest, withSpanishNoscript } from '../metadata.mjs';

const ASSETS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../assets/web');

describe('the web app files', () => {
  test('every icon and the preview exist at the size they are declared with', async () => {
    for (const icon of [
      ...ICONS,
      { file: PREVIEW.file, sizes: `${PREVIEW.width}x${PREVIEW.height}` },
    ]) {
      const { width, height } = await sharp(path.join(ASSETS, icon.file)).metadata();
      assert.equal(`${width}x${height}`, icon.sizes, icon.file);
    }
  });

  test('the maskable icon is opaque to its corners; the round ones are clear there', async () => {
    const corner = async (file) => {
      const { data } = await sharp(path.join(ASSETS, file))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      return data[3];
    };
    assert.equal(await corner('icon-maskable-512.png'), 255);
    assert.equal(await corner('icon-512.png'), 0);
  });

  test('the manifest: standalone at /, 192 and 512 icons and a maskable one', () => {
    const manifest = webManifest('es', 'Las historias.');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.ok(manifest.short_name.length <= 12);
    const sizes = manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort();
    assert.deepEqual(sizes, ['192x192 any', '512x512 any', '512x512 maskable']);
  });

  test('the no-script message is replaced, and a page without exactly one is refused', () => {
    const page = withSpanishNoscript(
      '<body><noscript>\n  You need to enable JavaScript.\n</noscript></body>',
    );
    assert.match(page, /<noscript>Esta aplicación necesita JavaScript\.[^<]*<\/noscript>/);
    assert.throws(() => withSpanishNoscript('<body></body>'), /one <noscript>/);
  });
});
