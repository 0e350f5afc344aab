import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { HEADER_FILE, headersFor, parseHeaderFile } from '../scripts/lib/headerFile.mjs';
import { startStaticServer } from '../scripts/lib/serve.mjs';
import { OUT_DIR } from './build.mjs';
import { target } from './session.mjs';
import { SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';

const ADULTOS = SECTIONS[0];
const FOR_GOOD = 'public, max-age=31536000, immutable';

// Raw bytes and headers: fetch() would undo the encoding.
const rawGet = (url, headers) =>
  new Promise((resolve, reject) => {
    httpGet(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });

const metaPolicy = (html) => /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)[1];
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d]));

browserSuite("the host's headers", ({ it }) => {
  it('a page on another site that frames the app gets no app', async ({ page }) => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'e2e-framer-'));
    await writeFile(
      path.join(dir, 'index.html'),
      `<!doctype html><title>Otro sitio</title><iframe src="${target.baseUrl}/"></iframe>`,
    );
    const other = await startStaticServer({ root: dir });
    try {
      // The session answers other sites itself; this one is a real server on another port.
      await page.route(`${other.url}/**`, (route) => route.continue());
      await page.goto(other.url + '/');
      const frame = page.frames().find((f) => f !== page.mainFrame());
      await frame.waitForLoadState('load');
      assert.equal(await frame.locator('#root').count(), 0, 'the app drew nothing in the frame');
      assert.notEqual(frame.url(), `${target.baseUrl}/`, 'the frame did not keep the app');
    } finally {
      await other.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('the server sends what the header file gives each address', async () => {
    const rules = parseHeaderFile(await readFile(path.join(OUT_DIR, HEADER_FILE), 'utf8'));
    const js = path.join('_expo', 'static', 'js', 'web');
    const bundle = `/${js}/${(await readdir(path.join(OUT_DIR, js))).find((n) => n.endsWith('.js'))}`;
    const story = ADULTOS.stories[0].path;
    // [address, page file or null, the caching rule]
    const cases = [
      ['/', 'index.html', 'no-cache'],
      [ADULTOS.menuPath, `${ADULTOS.menuPath.slice(1)}/index.html`, 'no-cache'],
      [`${ADULTOS.menuPath}/index.html`, `${ADULTOS.menuPath.slice(1)}/index.html`, 'no-cache'],
      [story, 'index.html', 'no-cache'],
      ['/sw.js', null, 'no-cache'],
      ['/icons/icon-192.png', null, 'no-cache'],
      [bundle, null, FOR_GOOD],
    ];
    for (const [address, file, caching] of cases) {
      const answer = await fetch(target.baseUrl + address);
      assert.equal(answer.status, 200, address);
      const given = headersFor(rules, address);
      for (const [name, value] of Object.entries(given))
        assert.equal(answer.headers.get(name), value, `${address}: ${name}`);
      assert.equal(answer.headers.get('cache-control'), caching, `${address}: caching`);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY', address);
      const policy = answer.headers.get('content-security-policy');
      assert.ok(policy.endsWith("; frame-ancestors 'none'"), address);
      if (!file) continue;
      // The header repeats the page's own policy but for its inline parts' hashes, which the
      // page carries: a browser enforces both.
      const own = directives(metaPolicy(await readFile(path.join(OUT_DIR, file), 'utf8')));
      const { 'frame-ancestors': framing, ...shared } = directives(policy);
      assert.equal(framing, "frame-ancestors 'none'");
      for (const [name, directive] of Object.entries(shared))
        assert.equal(directive, own[name], `${address}: ${name}`);
      assert.ok(Object.keys(shared).length >= 8, `${address}: ${Object.keys(shared)}`);
    }
    assert.equal((await fetch(`${target.baseUrl}/${HEADER_FILE}`)).status, 404);
  });

  it("the export's text files go compressed from its own copies, as npm run serve sends them", async () => {
    const js = path.join('_expo', 'static', 'js', 'web');
    const bundle = (await readdir(path.join(OUT_DIR, js))).find((n) => n.endsWith('.js'));
    const host = await startStaticServer({ root: OUT_DIR, asStaticHost: true });
    try {
      // [address, its file in the export]
      const cases = [
        ['/', 'index.html'],
        [ADULTOS.stories[0].path, `${ADULTOS.stories[0].path.slice(1)}/index.html`],
        [`/${js}/${bundle}`, path.join(js, bundle)],
        ['/sw.js', 'sw.js'],
      ];
      for (const [address, file] of cases)
        for (const [encoding, suffix] of [
          ['br', '.br'],
          ['gzip', '.gz'],
        ]) {
          const res = await rawGet(host.url + address, { 'Accept-Encoding': encoding });
          assert.equal(res.headers['content-encoding'], encoding, `${address} ${encoding}`);
          assert.equal(res.headers.vary, 'Accept-Encoding', address);
          const copy = await readFile(path.join(OUT_DIR, file + suffix));
          assert.ok(res.body.equals(copy), `${address}: the export's ${suffix} copy`);
        }
    } finally {
      await host.close();
    }
  });
});
