// Run with: node --test scripts/release/test/
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { promisify } from 'node:util';

import { ROOT, SAMPLE } from './sample.mjs';

const run = promisify(execFile);

// The bundler's config as a build loads it, with the release's settings in its environment: the
// file it gives each platform for the app's own settings module.
const RESOLVE = `
const config = require('./metro.config.js');
const context = { resolveRequest: () => { throw new Error('not the settings module'); } };
const files = Object.fromEntries(['android', 'ios', 'web'].map((platform) =>
  [platform, config.resolver.resolveRequest(context, 'settings:platform', platform).filePath]));
console.log(JSON.stringify(files));
`;

const own = (ending) =>
  Object.entries(SAMPLE)
    .filter(([name]) => name.endsWith(ending))
    .map(([, value]) => value);

test("each phone's bundle gets its own platform's ad ids and store page, and not the other's", async () => {
  const { stdout } = await run(process.execPath, ['-e', RESOLVE], {
    cwd: ROOT,
    env: { PATH: process.env.PATH, ...SAMPLE },
  });
  const files = JSON.parse(stdout);
  const text = Object.fromEntries(
    await Promise.all(Object.entries(files).map(async ([p, f]) => [p, await readFile(f, 'utf8')])),
  );
  const [android, ios] = [own('_ANDROID'), own('_IOS')];
  assert.equal(android.length, 5);
  assert.equal(ios.length, 5);
  for (const value of android) {
    assert.ok(text.android.includes(value) && text.web.includes(value), value);
    assert.ok(!text.ios.includes(value), value);
  }
  for (const value of ios) {
    assert.ok(text.ios.includes(value), value);
    assert.ok(!text.android.includes(value) && !text.web.includes(value), value);
  }
});
