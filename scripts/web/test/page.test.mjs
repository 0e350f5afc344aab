// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { findFontUrl } from '../export.mjs';
import { headTags, RNW_SHEET_ID, withHeadTags, withPrerender, withTitle } from '../page.mjs';

// The shape of the bundler's own index.html.
const EXPORTED = `<!DOCTYPE html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <title>Velandro Quirvesta</title>
    <style id="expo-reset">#root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123.js" defer></script>
</body>
</html>`;

const FONT = '/assets/assets/fonts/Samantha.4166d03f2359652b8f239e23578b8232.ttf';

describe('index.html', () => {
  const head = headTags({ fontUrl: FONT, pictures: ['/assets/a.jpg', '/assets/b&c.png'] });
  const page = withPrerender(withHeadTags(EXPORTED, head), {
    markup: '<div class="css-1">Velandro Quirvesta</div>',
    sheet: '[stylesheet-group="0"]{}\n.css-1{-webkit-user-select:none;user-select:none;}',
  });

  test('the face is declared with font-display block and its file preloaded as a CORS font', () => {
    assert.match(
      page,
      /@font-face\{font-family:"Samantha";src:url\("[^"]+Samantha\.[0-9a-f]+\.ttf"\)/,
    );
    assert.match(page, /font-display:block/);
    assert.ok(
      page.includes(`<link rel="preload" href="${FONT}" as="font" type="font/ttf" crossorigin>`),
    );
  });

  test('each picture gets one preload, its address escaped', () => {
    assert.ok(page.includes('<link rel="preload" href="/assets/a.jpg" as="image">'));
    assert.ok(page.includes('<link rel="preload" href="/assets/b&amp;c.png" as="image">'));
  });

  test('everything added sits in the head, before the body and the bundle', () => {
    const [inHead] = page.split('</head>');
    for (const part of [
      '@font-face',
      'rel="preload"',
      '<script>(function oneSlashAddress',
      '(function earlyTapScript',
      RNW_SHEET_ID,
    ])
      assert.ok(inHead.includes(part), `${part} in the head`);
    assert.ok(page.indexOf('</head>') < page.indexOf('<body>'));
  });

  test("the library's style sheet comes first of the styles, with its rules as written", () => {
    const sheetAt = page.indexOf(`<style id="${RNW_SHEET_ID}">`);
    assert.ok(sheetAt > 0 && sheetAt < page.indexOf('<style id="expo-reset">'));
    assert.ok(page.includes('-webkit-user-select:none;user-select:none;'));
  });

  test('the markup fills the root, which is marked as pre-rendered', () => {
    assert.ok(
      page.includes(
        '<div id="root" data-prerendered="/"><div class="css-1">Velandro Quirvesta</div></div>',
      ),
    );
  });

  const refusals = [
    [
      'a page whose root is not empty',
      EXPORTED.replace('<div id="root"></div>', '<div id="root">x</div>'),
      {},
    ],
    ['a page with two roots', EXPORTED.replace('</body>', '<div id="root"></div></body>'), {}],
    ['a sheet that would close its element', EXPORTED, { sheet: 'a{}</style><script>' }],
  ];
  for (const [what, html, spoil] of refusals) {
    test(`refuses ${what}`, () => {
      assert.throws(() => withPrerender(html, { markup: '<p></p>', sheet: 'a{}', ...spoil }));
    });
  }
});

describe('withTitle', () => {
  test("names the page's tab, escaped", () => {
    const page = withTitle(EXPORTED, 'Primer trimestre <Niños> & más');
    assert.ok(page.includes('<title>Primer trimestre &lt;Niños> &amp; más</title>'));
    assert.ok(!page.includes('<title>Velandro Quirvesta</title>'));
  });
  test('refuses a page without exactly one title', () => {
    assert.throws(() => withTitle(EXPORTED.replace(/<title>.*<\/title>/, ''), 'x'));
  });
});

describe('findFontUrl', () => {
  const cases = [
    ['the one hashed file', ['Samantha.4166d03f2359652b8f239e23578b8232.ttf'], FONT],
    ['no font file', [], null],
    [
      'two builds of the file',
      [
        'Samantha.4166d03f2359652b8f239e23578b8232.ttf',
        'Samantha.0000d03f2359652b8f239e23578b8232.ttf',
      ],
      null,
    ],
    ['only an unhashed name', ['Samantha.ttf'], null],
  ];
  for (const [what, names, expected] of cases) {
    test(what, async () => {
      const dir = await mkdtemp(path.join(tmpdir(), 'web-font-'));
      try {
        await mkdir(path.join(dir, 'assets', 'assets', 'fonts'), { recursive: true });
        for (const name of names)
          await writeFile(path.join(dir, 'assets', 'assets', 'fonts', name), '');
        if (expected) assert.equal(await findFontUrl(dir), expected);
        else await assert.rejects(findFontUrl(dir), /expected one Samantha\.ttf/);
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    });
  }
});
