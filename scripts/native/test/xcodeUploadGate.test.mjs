// Run with: node --test scripts/native/test/
// The iOS half of the crash reports' upload gate run for real: the template's ios/.xcode.env with
// the plugin's gate, sourced as the two Xcode phases of the crash-report SDK source it, then the
// SDK's own phase scripts, with a stand-in for its upload tool that writes down each upload.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { gateXcodeEnv } = require('../../../plugins/withCrashReportUploads.js');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const SDK_SCRIPTS = path.join(
  path.dirname(require.resolve('@sentry/react-native/package.json')),
  'scripts',
);
const REACT_NATIVE = path.dirname(require.resolve('react-native/package.json'));
const TEMPLATE_ENV = readFileSync(
  path.join(ROOT, 'node_modules/expo-template-bare-minimum/ios/.xcode.env'),
  'utf8',
);

let bash = null;
try {
  bash = execFileSync('bash', ['-c', 'command -v bash'], { encoding: 'utf8' }).trim();
} catch {
  // No bash: the phases cannot run here.
}
const skip = bash ? false : 'not run: no bash on PATH (Xcode runs its phases with it)';

const work = mkdtempSync(path.join(tmpdir(), 'xcode-upload-gate-'));
after(() => rmSync(work, { recursive: true, force: true }));
const ios = path.join(work, 'ios');
mkdirSync(path.join(ios, 'Pods'), { recursive: true });
writeFileSync(path.join(ios, '.xcode.env'), gateXcodeEnv(TEMPLATE_ENV));
const uploads = path.join(work, 'uploads.log');
// The upload tool, run by node as the SDK's scripts run it: each call is one upload.
const cli = path.join(work, 'sentry-cli.js');
writeFileSync(
  cli,
  `require('fs').appendFileSync(${JSON.stringify(uploads)}, process.argv.slice(2).join(' ') + '\\n');`,
);
// React Native's own bundling step, which the bundle phase runs whether or not it uploads.
const bundler = path.join(work, 'react-native-xcode.sh');
writeFileSync(bundler, '#!/bin/sh\necho bundled\n');
chmodSync(bundler, 0o755);

/** What each of the SDK's phases uploaded with `env` in the build's environment. */
function phases(env) {
  rmSync(uploads, { force: true });
  const build = {
    // The template's .xcode.env finds node on PATH: this node first.
    PATH: [path.dirname(process.execPath), process.env.PATH].join(path.delimiter),
    HOME: process.env.HOME ?? work,
    PODS_ROOT: path.join(ios, 'Pods'),
    PROJECT_DIR: ios,
    REACT_NATIVE_PATH: REACT_NATIVE,
    CONFIGURATION: 'Release',
    DERIVED_FILE_DIR: work,
    DWARF_DSYM_FOLDER_PATH: work,
    SENTRY_CLI_EXECUTABLE: cli,
    SENTRY_COLLECT_MODULES: path.join(work, 'no-such-script.sh'),
    ...env,
  };
  const run = (script) =>
    execFileSync(bash, ['-c', script], { cwd: ios, env: build, stdio: 'pipe' });
  // "Bundle React Native code and images" sources the file itself, then runs the SDK's script
  // around React Native's; "Upload Debug Symbols to Sentry" sources it through with-environment.sh.
  run(`source "$PODS_ROOT/../.xcode.env"; bash "${SDK_SCRIPTS}/sentry-xcode.sh" "${bundler}"`);
  run(`bash "${SDK_SCRIPTS}/sentry-xcode-debug-files.sh"`);
  let log = '';
  try {
    log = readFileSync(uploads, 'utf8');
  } catch {
    // Nothing was uploaded.
  }
  return {
    sourceMaps: log.includes('react-native xcode'),
    symbols: log.includes('debug-files upload'),
  };
}

const TOKEN = 'sntrys_0123456789abcdefghij';

describe(
  'the crash-report upload gate in ios/.xcode.env, run by the SDK’s Xcode phases',
  { skip },
  () => {
    // [what, environment, whether the source maps and the symbols go up]
    const CASES = [
      ['no token', {}, false],
      ['a token of blanks', { SENTRY_AUTH_TOKEN: ' \t ' }, false],
      ['a token', { SENTRY_AUTH_TOKEN: TOKEN }, true],
      [
        'a token, uploads switched off',
        { SENTRY_AUTH_TOKEN: TOKEN, SENTRY_DISABLE_AUTO_UPLOAD: 'true' },
        false,
      ],
    ];
    for (const [what, env, up] of CASES) {
      test(`${what}: ${up ? 'both upload' : 'neither uploads'}`, () => {
        assert.deepEqual(phases(env), { sourceMaps: up, symbols: up });
      });
    }

    test('the gate is written once, after what the template sets', () => {
      const gated = gateXcodeEnv(TEMPLATE_ENV);
      assert.equal(gateXcodeEnv(gated), gated);
      assert.ok(gated.startsWith(TEMPLATE_ENV));
    });
  },
);
