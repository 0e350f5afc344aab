// Run with: node --test scripts/native/test/
// The phones' bundles exported as a build makes them: without SENTRY_DSN neither carries a trace
// of the crash-report SDK; with it the SDK is there, and the same search finds it.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  exportPhoneBundles,
  readBundle,
  sdkTraces,
  withoutCrashReports,
} from '../phoneBundles.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42';
// An export takes a while, longer on a busy machine; a stuck one fails with this file's name.
const EXPORT_LIMIT_MS = 15 * 60_000;

const work = await mkdtemp(path.join(tmpdir(), 'phone-bundles-'));
after(() => rm(work, { recursive: true, force: true }));

describe('the phones’ bundles and the crash-report SDK', () => {
  const limit = { timeout: EXPORT_LIMIT_MS };
  test(
    'without SENTRY_DSN: no module and no mention of the SDK in the Android or iOS bundle',
    limit,
    async (t) => {
      const out = path.join(work, 'off');
      const env = withoutCrashReports(process.env);
      await exportPhoneBundles(ROOT, out, ['android', 'ios'], env, t.signal);
      for (const platform of ['android', 'ios']) {
        const bundle = await readBundle(out, platform);
        const { modules, mentions } = sdkTraces(bundle);
        // The first few modules tell where the SDK came in; all of them would be a long list.
        assert.deepEqual(
          { platform, modules: modules.length, first: modules.slice(0, 3), mentions },
          { platform, modules: 0, first: [], mentions: 0 },
        );
        // The crash reports are there, as the stand-in that reports nothing.
        assert.ok(
          bundle.map.sources.some((s) => s.endsWith('src/platform/crashReports/off.ts')),
          platform,
        );
      }
    },
  );

  test('with SENTRY_DSN the SDK is in the bundle, and the search sees it', limit, async (t) => {
    const out = path.join(work, 'on');
    const env = { ...withoutCrashReports(process.env), SENTRY_DSN: DSN };
    await exportPhoneBundles(ROOT, out, ['android'], env, t.signal);
    const { modules, mentions } = sdkTraces(await readBundle(out, 'android'));
    assert.ok(
      modules.some((s) => s.includes('node_modules/@sentry/react-native/')),
      'SDK modules',
    );
    assert.ok(modules.some((s) => s.endsWith('src/platform/crashReports/sdk.native.ts')));
    assert.ok(mentions > 0, 'the SDK named in the bytes');
  });
});
