// `npm test`: the three suites one after another, each line of their output kept back. A suite
// that passes shows one line; a suite that fails shows all it printed (its logs, its failures).
// The last line counts every test of the run; the exit code is 1 when any suite failed.
//
//   node scripts/test.mjs [jest] [scripts] [browser] [--verbose] [--reuse]
//     (no suite named: all three; --verbose prints every suite's output; --reuse goes to e2e)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SKIPPED } from './lib/test-report.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPORTER = path.join(ROOT, 'scripts', 'lib', 'test-report.mjs');
const SUMMARY_REPORTER = path.join(ROOT, 'scripts', 'lib', 'test-summary.mjs');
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

function run(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString('utf8') }),
    );
  });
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
    async run(work) {
      const results = path.join(work, 'jest.json');
      const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
      const colors = process.stdout.isTTY ? ['--colors'] : [];
      const { code, output } = await run([jest, '--json', `--outputFile=${results}`, ...colors]);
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
    async run(work) {
      const summary = path.join(work, 'scripts.json');
      const files = await scriptTestFiles();
      const { code, output } = await run([
        '--test',
        ...[`--test-reporter=${REPORTER}`, '--test-reporter-destination=stdout'],
        ...[`--test-reporter=${SUMMARY_REPORTER}`, `--test-reporter-destination=${summary}`],
        ...files,
      ]);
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
    async run(work, { reuse }) {
      const summary = path.join(work, 'browser.json');
      const { code, output } = await run(
        [path.join(ROOT, 'e2e', 'run.mjs'), ...(reuse ? ['--reuse'] : [])],
        { TEST_SUMMARY_FILE: summary },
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
      // In a terminal, a line that says what runs now; the result line takes its place.
      const live = process.stdout.isTTY;
      if (live) process.stdout.write(`… ${suite.title}`);
      const result = await suite.run(work, { reuse });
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
