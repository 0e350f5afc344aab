// Chromium without the test driver: its pipe, its throttled tabs, and the repeat visits timed in it.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { INTERACTIVE_MARK } from '../../../src/webContract.mjs';
import { startStaticServer } from '../../lib/serve.mjs';
import { launchBareChromium, openBareTab } from '../browser/bare.mjs';
import { phoneEmulation, repeatVisits } from '../measure/phone.mjs';

// A page that goes live at once, with a worker that takes control and answers from its cache.
const PAGE = `<!doctype html><html><head><title>t</title></head><body><p>hola</p><script>
navigator.serviceWorker.register('/sw.js');
performance.mark(${JSON.stringify(INTERACTIVE_MARK)});
</script></body></html>`;
const WORKER = `self.addEventListener('install', (e) => e.waitUntil(caches.open('c').then((c) => c.add('/')).then(() => self.skipWaiting())));
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => e.respondWith(caches.match(e.request).then((r) => r || fetch(e.request))));`;

// Milliseconds a fixed piece of JS takes in the page: long enough for the throttle's time slices.
const BUSY_LOOP = `(() => { const t = performance.now(); let x = 0; for (let i = 0; i < 4e7; i += 1) x += i % 7; return x > 0 ? performance.now() - t : 0; })()`;

// How long the throttled tab's check may look for a quiet moment of a busy machine.
const THROTTLE_CHECK_MS = 60000;

describe('Chromium without the test driver', () => {
  let dir;
  let server;
  let browser;

  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'bench-bare-site-'));
    await writeFile(path.join(dir, 'index.html'), PAGE);
    await writeFile(path.join(dir, 'sw.js'), WORKER);
    server = await startStaticServer({ root: dir });
    browser = await launchBareChromium();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  test('a command the browser refuses fails with its name', async () => {
    await assert.rejects(browser.send('Nothing.here'), /^Error: Nothing\.here: /);
  });

  test("a throttled tab runs the page's JS at the profile's slowdown", async () => {
    const { browserContextId } = await browser.send('Target.createBrowserContext');
    const tabs = [];
    for (const emulation of [[], phoneEmulation()]) {
      const tab = await openBareTab(browser, browserContextId, emulation);
      await tab.visit(server.url + '/', 'true');
      tabs.push(tab);
    }
    // The tabs take turns, and each keeps its fastest run: a busy machine only ever adds time,
    // to the plain tab's runs as to the throttled one's, whose fastest cannot drop below the
    // slowdown. So the turns go on until a quiet moment of the machine shows it, or the limit.
    const fastest = [Infinity, Infinity];
    const shown = () => fastest[1] > 1.5 * fastest[0];
    const end = Date.now() + THROTTLE_CHECK_MS;
    for (let turn = 1; turn <= 3 || (!shown() && Date.now() < end); turn += 1)
      for (const [k, tab] of tabs.entries())
        fastest[k] = Math.min(fastest[k], await tab.evaluate(BUSY_LOOP));
    for (const tab of tabs) await tab.close();
    await browser.send('Target.disposeBrowserContext', { browserContextId });
    // 4 times slower on a quiet machine; where other work shares the core the throttle's pauses
    // overlap the waits, and 8 loops on 8 cores left some 2.2 times. An unthrottled tab stays
    // near 1.
    assert.ok(shown(), `throttled ${fastest[1]} ms against ${fastest[0]} ms`);
  });

  test('repeat visits are timed once the worker controls the page', async () => {
    const [summary] = await repeatVisits([server.url + '/'], 3);
    assert.equal(summary.n, 3);
    assert.ok(summary.min > 0 && summary.max < 30000, JSON.stringify(summary));
  });

  test('once closed, it takes no more commands', async () => {
    const own = await launchBareChromium();
    await own.close();
    await assert.rejects(own.send('Browser.getVersion'), /Chromium exited/);
  });
});
