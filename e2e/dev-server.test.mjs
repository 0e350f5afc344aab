// `npm start`, the README's first command: the dev server bundles on demand, split-off files
// included, so its screens must open as the exported build's do.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { isLoopback, listenAddresses } from '../scripts/lib/test/listenAddresses.mjs';
import { button, eventually, expectScreen } from './app.mjs';
import { launchBrowser, openSession } from './session.mjs';
import { SECTIONS } from './stories.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A cold bundler cache makes the first page wait for the whole bundle to be built.
const FIRST_BUNDLE_MS = 180000;
const ADULTOS = SECTIONS[0];
const MENU = { path: ADULTOS.menuPath, title: ADULTOS.menuTitle };
const BUNDLED = /Bundled \d+ms index\.ts/g;

// Once this ends, the dev server has taken every message sent to it before on its update socket
// and has written whatever it writes of them: it answers that socket's messages in order, and a
// request for the bundle then prints one more "Bundled" line after them.
async function throughTheServer(server, bundleUrl, messages) {
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/hot`);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  const echoed = new Promise((resolve) => socket.addEventListener('message', resolve));
  for (const message of [...messages, { type: 'heartbeat' }]) socket.send(JSON.stringify(message));
  await echoed;
  socket.close();
  const bundled = server.output().match(BUNDLED)?.length ?? 0;
  await (await fetch(bundleUrl)).arrayBuffer();
  await eventually(() => assert.ok(server.output().match(BUNDLED).length > bundled), {
    timeout: FIRST_BUNDLE_MS,
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// Starts `node scripts/start.mjs` and resolves with the address it prints once serving.
async function startDevServer() {
  const port = await freePort();
  // As a CI machine's shell has it: the bundler must watch files all the same.
  const server = spawn(process.execPath, ['scripts/start.mjs', '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: 'true' },
  });
  let output = '';
  const url = await new Promise((resolve, reject) => {
    const read = (chunk) => {
      output += chunk;
      const served = output.match(/The app is served at (http:\/\/\S+)/);
      if (served) resolve(served[1]);
    };
    server.stdout.on('data', read);
    server.stderr.on('data', read);
    server.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
  const stopped = new Promise((resolve) => server.once('exit', resolve));
  return { url, stop: () => (server.kill('SIGTERM'), stopped), output: () => output };
}

describe('the dev server (npm start)', () => {
  let server;
  let browser;
  before(
    async () => {
      server = await startDevServer();
      browser = await launchBrowser();
    },
    { timeout: FIRST_BUNDLE_MS },
  );
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('prints its own lines first, and no menu, code or download for phones', () => {
    const lines = server
      .output()
      .split('\n')
      .map((line) => line.trim());
    const served = lines.findIndex((line) => line.startsWith('The app is served at'));
    const ours = [
      /^Starting the dev server for the web build on http:\/\/localhost:\d+ …$/,
      /^WEB_APP_URL is not set: /,
      /^$/,
    ];
    assert.deepEqual(
      lines.slice(0, served).filter((line) => !ours.some((own) => own.test(line))),
      [],
    );
    assert.match(lines[0], ours[0]);
    assert.doesNotMatch(server.output(), /Expo Go|Press |QR code|DevTools|[▄█]/);
  });

  it('listens on the loopback only', async () => {
    const addresses = await listenAddresses(Number(new URL(server.url).port));
    assert.ok(addresses.length > 0 && addresses.every(isLoopback), addresses.join(', '));
  });

  it("keeps the browser's console in the browser", { timeout: FIRST_BUNDLE_MS }, async () => {
    const { page, close } = await openSession(browser, { origin: new URL(server.url).origin });
    try {
      const sent = [];
      page.on('websocket', (socket) =>
        socket.on('framesent', ({ payload }) => sent.push(String(payload))),
      );
      await page.goto(server.url + '/', { timeout: FIRST_BUNDLE_MS });
      await button(page, ADULTOS.headerButton).waitFor({ timeout: FIRST_BUNDLE_MS });
      const from = server.output().length;
      await page.evaluate(() => {
        console.log('%cconsole mark', 'color: red');
        console.error(new Error('console mark'));
      });
      // The page hands its console to the server: it is the server that must keep it to itself.
      await eventually(() =>
        assert.equal(sent.filter((f) => f.includes('console mark')).length, 2),
      );
      const bundleUrl = await page.evaluate(
        () => [...document.scripts].find((script) => script.src.includes('.bundle')).src,
      );
      await throughTheServer(server, bundleUrl, [
        { type: 'log', level: 'error', mode: 'web', data: ['%cDownload the React DevTools', ''] },
      ]);
      const printed = server.output().slice(from);
      assert.doesNotMatch(printed, /console mark|%c|DevTools|\b(LOG|INFO|ERROR)\b/, printed);
    } finally {
      await close();
    }
  });

  it('opens a menu by its address, and from home', { timeout: FIRST_BUNDLE_MS * 2 }, async () => {
    const { page, close, log } = await openSession(browser, { origin: new URL(server.url).origin });
    try {
      // The server answers the page only once it has built the bundle.
      await page.goto(server.url + MENU.path, { timeout: FIRST_BUNDLE_MS });
      await page.getByTestId('menu-cell-1').filter({ visible: true }).waitFor({
        timeout: FIRST_BUNDLE_MS,
      });
      await expectScreen(page, MENU);

      await page.goto(server.url + '/', { timeout: FIRST_BUNDLE_MS });
      await button(page, ADULTOS.headerButton).click({ timeout: FIRST_BUNDLE_MS });
      await page.getByTestId('menu-cell-1').filter({ visible: true }).waitFor();
      await expectScreen(page, MENU);
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await close();
    }
  });
});
