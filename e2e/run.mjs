// The browser tests: export the web build with the test settings, serve it on loopback, run every
// e2e/*.test.mjs with Node's test runner against it. `--reuse` keeps a build that is still fresh.
import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { startStaticServer } from '../scripts/lib/serve.mjs';
import { buildForTests, buildOtherQuarter, PROJECT_ROOT } from './build.mjs';
import { targetEnv } from './target.mjs';

const E2E_DIR = path.join(PROJECT_ROOT, 'e2e');
// The files that test the build of another quarter, which is made only when one of them runs.
const OTHER_QUARTER_FILES = /^other-quarter/;
const FILE_LIMIT_MS = 20 * 60_000;

function runTests(files, env) {
  const args = [
    '--test',
    // The last resort for a file that hangs outside its tests' own limits (suite.mjs): it fails
    // with its name instead of stalling the run.
    `--test-timeout=${FILE_LIMIT_MS}`,
    `--test-reporter=${path.join(PROJECT_ROOT, 'scripts', 'lib', 'test-report.mjs')}`,
    '--test-reporter-destination=stdout',
    // `npm test` adds up the counts of its suites from this file, and shows each file's end.
    ...(process.env.TEST_SUMMARY_FILE
      ? [
          `--test-reporter=${path.join(PROJECT_ROOT, 'scripts', 'lib', 'test-summary.mjs')}`,
          `--test-reporter-destination=${process.env.TEST_SUMMARY_FILE}`,
          `--test-reporter=${path.join(PROJECT_ROOT, 'scripts', 'lib', 'test-progress.mjs')}`,
          '--test-reporter-destination=stdout',
        ]
      : []),
    `--test-concurrency=${Math.max(1, Math.min(files.length, os.availableParallelism() - 1))}`,
    ...files,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...env, TEST_FILE_COUNT: String(files.length) },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const started = Date.now();
  // No browser is a failure, never a skip. Found once, so that the test files share one unpacked copy.
  const chromiumPath = await findChromium();
  console.log(`Chromium: ${chromiumPath}`);
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const files = (await readdir(E2E_DIR))
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort()
    .map((name) => path.join('e2e', name));
  if (files.length === 0) throw new Error('No browser test files matched.');

  const reuse = process.argv.includes('--reuse');
  const said = (what, build) =>
    console.log(
      `${what} ${build.reused ? 'reused' : 'exported'} in ${path.relative(PROJECT_ROOT, build.dir)} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
  const build = await buildForTests({ reuse });
  said('Web build', build);
  // One after the other: two bundlers at once would share the machine's cores for no gain.
  const other = files.some((file) => OTHER_QUARTER_FILES.test(path.basename(file)))
    ? await buildOtherQuarter({ reuse })
    : null;
  if (other) said("Another quarter's phone and web build", other);

  const server = await startStaticServer({ root: build.dir });
  const otherServer = other ? await startStaticServer({ root: other.dir }) : null;
  console.log(
    `Serving at ${server.url}${otherServer ? `, the other quarter at ${otherServer.url}` : ''}`,
  );
  try {
    const code = await runTests(files, {
      ...targetEnv(server.url),
      ...(otherServer && { E2E_OTHER_QUARTER_URL: otherServer.url }),
      CHROMIUM_PATH: chromiumPath,
    });
    console.log(
      `Browser tests ${code === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    return code;
  } finally {
    await server.close();
    await otherServer?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
