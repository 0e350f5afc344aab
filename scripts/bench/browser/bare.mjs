// Chromium driven over its own debugging pipe, with none of the test driver's machinery in the
// page: the driver turns on the Runtime domain in every page and worker, and with it V8 records
// a full stack for every Error made (React makes several as it loads), which first makes it parse
// the whole bundle again for its source positions. No user's browser does that, so the repeat
// visit is timed in tabs that only get what the measure needs: emulation, a script installed at
// document start, and evaluations (which need no Runtime domain).
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { CHROMIUM_ARGS, findChromium } from '../../lib/chromium.mjs';
import { readinessProbesSource } from '../../web/readiness.mjs';
import { BENCH_BROWSER_ARGS, DEVICE_SCALE_FACTOR, VIEWPORT } from './session.mjs';

// The test driver's own flags that bear on timing: a tab is never put in the background.
const FOREGROUND_ARGS = Object.freeze([
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
]);

/**
 * Starts headless Chromium with a debugging pipe; `send(method, params, sessionId)` answers a
 * command's result or rejects with its error. Every command still waiting fails if the browser
 * exits.
 */
export async function launchBareChromium() {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'bench-bare-'));
  const child = spawn(
    await findChromium(),
    [
      ...CHROMIUM_ARGS,
      ...BENCH_BROWSER_ARGS,
      ...FOREGROUND_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  const [, , stderr, toBrowser, fromBrowser] = child.stdio;
  fromBrowser.setEncoding('utf8');
  let log = '';
  stderr.on('data', (d) => (log = (log + d).slice(-2000)));
  const pending = new Map();
  let nextId = 0;
  let exited = null;
  let unread = '';
  fromBrowser.on('data', (chunk) => {
    unread += chunk;
    for (let end = unread.indexOf('\0'); end >= 0; end = unread.indexOf('\0')) {
      const message = JSON.parse(unread.slice(0, end));
      unread = unread.slice(end + 1);
      const waiting = pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  const exitedNow = (why) => {
    exited ??= new Error(`Chromium ${why}${log ? `:\n${log}` : ''}`);
    for (const waiting of pending.values()) waiting.reject(exited);
    pending.clear();
  };
  const gone = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(exitedNow(`exited (${signal ?? code})`)));
    child.on('error', (error) => resolve(exitedNow(`did not start (${error.message})`)));
  });
  // A write after the browser has gone fails its command through `exited`, not the process.
  toBrowser.on('error', () => {});

  function send(method, params = {}, sessionId) {
    if (exited) return Promise.reject(exited);
    nextId += 1;
    const id = nextId;
    return new Promise((resolve, reject) => {
      pending.set(id, { method, resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  async function close() {
    if (!exited) {
      send('Browser.close').catch(() => {});
      await Promise.race([gone, delay(5000)]);
      if (!exited) child.kill('SIGKILL');
      await gone;
    }
    await rm(profile, { recursive: true, force: true, maxRetries: 3 });
  }

  await send('Browser.getVersion');
  return { send, close };
}

/**
 * A new tab in `browserContextId` with the bench's window and readiness checks; `emulation`, a
 * list of [method, params] (the phone profile's throttling), applies from its first navigation on.
 */
export async function openBareTab(browser, browserContextId, emulation = []) {
  const { targetId } = await browser.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', {
    ...VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    mobile: false,
  });
  await send('Page.enable');
  await send('Page.addScriptToEvaluateOnNewDocument', { source: readinessProbesSource() });
  for (const [method, params] of emulation) await send(method, params);
  async function evaluate(expression) {
    const answer = await send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (answer.exceptionDetails)
      throw new Error(
        answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text,
      );
    return answer.result.value;
  }
  return {
    evaluate,
    /** Opens `url`, then answers `expression` (awaited) once the new document gives a value. */
    async visit(url, expression, timeoutMs = 30000) {
      await send('Page.navigate', { url });
      const inPage = `location.href.startsWith(${JSON.stringify(url)}) && window.__bench ? (${expression}) : null`;
      const end = Date.now() + timeoutMs;
      let last = null;
      while (Date.now() < end) {
        // Until the new document commits, the old one (or none) answers: ask again.
        const value = await evaluate(inPage).catch((error) => {
          last = error.message;
          return null;
        });
        if (value !== null && value !== undefined) return value;
        await delay(20);
      }
      throw new Error(
        `${url}: no answer to ${expression} in ${timeoutMs} ms${last ? ` (${last})` : ''}`,
      );
    },
    close: () => browser.send('Target.closeTarget', { targetId }),
  };
}
