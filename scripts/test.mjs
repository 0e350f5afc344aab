// `npm test`: the three suites one after another, each line of their output kept back. A suite
// that passes shows one line; a suite that fails shows all it printed (its logs, its failures).
// The last line counts every test of the run; the exit code is 1 when any suite failed.
//
//   node scripts/test.mjs [jest] [scripts] [browser] [--verbose] [--reuse]
//     (no suite named: all three; --verbose prints every suite's output; --reuse goes to e2e)
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SKIPPED } from './lib/test-report.mjs';
import { runSuite } from './lib/test-run.mjs';
import { TEST_TIME_ZONE } from './lib/testZone.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPORTER = path.join(ROOT, 'scripts', 'lib', 'test-report.mjs');
const SUMMARY_REPORTER = path.join(ROOT, 'scripts', 'lib', 'test-summary.mjs');
const PROGRESS_REPORTER = path.join(ROOT, 'scripts', 'lib', 'test-progress.mjs');
const JEST_PROGRESS = path.join(ROOT, 'scripts', 'lib', 'jest-progress.mjs');
// The most a test file may take before it is stopped and fails by name: far above what any takes
// on a busy machine, so that only a stuck file meets it.
const JEST_FILE_LIMIT_MS = 3 * 60_000;
const SCRIPT_FILE_LIMIT_MS = 5 * 60_000;
// The scripts' own tests: every *.test.mjs in a scripts/<folder>/test/. Listed here rather than
// left to the runner, which takes a folder on some Node versions and only globs on others.
async function scriptTestFiles() {
  const files = [];
  for (const entry of await readdir(path.join(ROOT, 'scripts'), { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const dir = path.join('scripts', entry.name, 'test');
    const names = await readdir(path.join(ROOT, dir)).catch(() => []);
    files.push(
      ...names.filter((name) => name.endsWith('.test.mjs')).map((name) => path.join(dir, name)),
    );
  }
  return files.sort();
}

function run(args, options = {}) {
  return runSuite(args, { cwd: ROOT, ...options });
}

async function readJson(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return null; // The suite died before writing it.
  }
}

const SUITES = {
  jest: {
    title: 'Jest (unit and screen tests)',
    async run(work, { onProgress }) {
      const results = path.join(work, 'jest.json');
      const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
      const colors = process.stdout.isTTY ? ['--colors'] : [];
      const reporters = ['--reporters=default', `--reporters=${JEST_PROGRESS}`];
      const { code, output } = await run(
        [jest, '--json', `--outputFile=${results}`, ...reporters, ...colors],
        { onProgress, fileLimitMs: JEST_FILE_LIMIT_MS },
      );
      const json = await readJson(results);
      const counts = json && {
        passed: json.numPassedTests,
        failed: json.numFailedTests + json.numRuntimeErrorTestSuites,
        skipped: json.numPendingTests + json.numTodoTests,
      };
      return { code, output, counts, note: json && `${json.numTotalTestSuites} files` };
    },
  },
  scripts: {
    title: 'Script tests (export, benchmark, shared helpers)',
    async run(work, { onProgress }) {
      const summary = path.join(work, 'scripts.json');
      const files = await scriptTestFiles();
      const { code, output } = await run(
        [
          '--test',
          // The runner stops a file past this and fails it by name.
          `--test-timeout=${SCRIPT_FILE_LIMIT_MS}`,
          ...[`--test-reporter=${REPORTER}`, '--test-reporter-destination=stdout'],
          ...[`--test-reporter=${SUMMARY_REPORTER}`, `--test-reporter-destination=${summary}`],
          ...[`--test-reporter=${PROGRESS_REPORTER}`, '--test-reporter-destination=stdout'],
          ...files,
        ],
        { env: { TZ: TEST_TIME_ZONE, TEST_FILE_COUNT: String(files.length) }, onProgress },
      );
      // A test that could not run here (a tool missing) says so in one line, even on a pass.
      const notRun = output
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line.startsWith(`${SKIPPED} `));
      return {
        code,
        output,
        counts: await readJson(summary),
        note: `${files.length} files`,
        notRun,
      };
    },
  },
  browser: {
    title: 'Browser tests',
    async run(work, { reuse, onProgress }) {
      const summary = path.join(work, 'browser.json');
      const { code, output } = await run(
        [path.join(ROOT, 'e2e', 'run.mjs'), ...(reuse ? ['--reuse'] : [])],
        { env: { TEST_SUMMARY_FILE: summary }, onProgress },
      );
      // Which browser ran and whether the web build was made anew: worth a line even on a pass.
      const note = output
        .split('\n')
        .filter((line) => /^(Chromium:|Web build )/.test(line))
        .join('; ');
      return { code, output, counts: await readJson(summary), note };
    },
  },
};

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

// Shows each test file's end as the suite's progress.
function progressOf(title, live) {
  let done = 0;
  const sum = { passed: 0, failed: 0 };
  return (event) => {
    if (event.event !== 'done') return;
    done += 1;
    sum.passed += event.passed;
    sum.failed += event.failed;
    const files = `${done}${event.total ? `/${event.total}` : ''}`;
    if (live) {
      const counts = `${sum.passed} passed, ${sum.failed} failed`;
      process.stdout.write(`\r\x1b[K… ${title}: ${files} files, ${counts} — ${event.file}`);
      return;
    }
    const failed = event.failed ? `, ${event.failed} failed` : '';
    console.log(
      `  ${event.failed ? '✖' : '·'} ${files} ${event.file}: ${event.passed} passed${failed} in ${seconds(event.ms)}`,
    );
  };
}

async function main(argv) {
  const verbose = argv.includes('--verbose');
  const reuse = argv.includes('--reuse');
  const unknown = argv.filter(
    (arg) => arg.startsWith('--') && !['--verbose', '--reuse'].includes(arg),
  );
  const named = argv.filter((arg) => !arg.startsWith('--'));
  const wrong = [...unknown, ...named.filter((name) => !(name in SUITES))];
  if (wrong.length)
    throw new Error(
      `unknown ${wrong.join(', ')} (suites: ${Object.keys(SUITES).join(', ')}; options: --verbose, --reuse)`,
    );
  const chosen = named.length
    ? Object.keys(SUITES).filter((name) => named.includes(name))
    : Object.keys(SUITES);

  const work = await mkdtemp(path.join(os.tmpdir(), 'test-run-'));
  const total = { passed: 0, failed: 0, skipped: 0 };
  const started = Date.now();
  try {
    for (const name of chosen) {
      const suite = SUITES[name];
      const suiteStarted = Date.now();
      // In a terminal, a line that says what runs now and how far it is; the result line takes
      // its place. Elsewhere (a CI log), a line for each test file as it ends.
      const live = process.stdout.isTTY;
      if (live) process.stdout.write(`… ${suite.title}`);
      const result = await suite.run(work, { reuse, onProgress: progressOf(suite.title, live) });
      // A suite that exits non-zero with no failure counted (it crashed, or a reporter broke)
      // still counts one failure: the closing line must never read clean over a red run.
      const counts = result.counts ?? { passed: 0, failed: 0, skipped: 0 };
      if (result.code !== 0 && counts.failed === 0) counts.failed = 1;
      const failed = counts.failed > 0;
      if (live) process.stdout.write('\r\x1b[K');
      if (failed || verbose) process.stdout.write(`\n${result.output.trimEnd()}\n\n`);
      const skipped = counts.skipped ? `, ${counts.skipped} skipped` : '';
      const note = result.note ? ` — ${result.note}` : '';
      console.log(
        `${failed ? '✖' : '✔'} ${suite.title}: ${counts.passed} passed, ${counts.failed} failed${skipped} in ${seconds(Date.now() - suiteStarted)}${note}`,
      );
      for (const line of result.notRun ?? []) console.log(`  ${line}`);
      for (const key of Object.keys(total)) total[key] += counts[key];
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  const skipped = total.skipped ? ` (${total.skipped} skipped)` : '';
  console.log(`\nAll suites in ${seconds(Date.now() - started)}${skipped}`);
  console.log(`${total.passed} passed, ${total.failed} failed`);
  return total.failed > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
