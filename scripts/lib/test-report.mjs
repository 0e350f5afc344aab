// The test runner's report, one line per test, every failure in full at the end, then the totals
// (the runner's own closing diagnostics: tests, pass, fail, duration), and a plain count line.
import path from 'node:path';
import { inspect } from 'node:util';

const indent = (nesting) => '  '.repeat(nesting);

/** The mark of a test or suite that did not run. */
export const SKIPPED = '↷';

function describeError(error) {
  const cause = error?.cause ?? error;
  const text =
    cause instanceof Error ? (cause.message ?? String(cause)) : inspect(cause, { depth: 4 });
  return text
    .split('\n')
    .filter((line) => !/^\s+at /.test(line))
    .join('\n');
}

/** Node test-runner reporter: readable in a terminal and in a CI log alike. */
export default async function* report(source) {
  const failures = [];
  const totals = { passed: 0, failed: 0 };
  for await (const { type, data } of source) {
    if (type === 'test:pass' && data.skip !== undefined) {
      // What did not run says so, with its reason; scripts/test.mjs shows these lines on a pass.
      const reason = typeof data.skip === 'string' ? data.skip : 'skipped';
      yield `${indent(data.nesting)}${SKIPPED} ${data.name}: ${reason}\n`;
    } else if (type === 'test:pass' || type === 'test:fail') {
      const failed = type === 'test:fail';
      if (data.details?.type !== 'suite') totals[failed ? 'failed' : 'passed'] += 1;
      const ms = Math.round(data.details?.duration_ms ?? 0);
      yield `${indent(data.nesting)}${failed ? '✖' : '✔'} ${data.name} (${ms} ms)\n`;
      // A suite whose tests failed adds nothing to their reasons; a failed hook does.
      if (failed && data.details?.error?.failureType !== 'subtestsFailed') {
        failures.push(
          `✖ ${data.name}\n  ${data.file ? path.relative(process.cwd(), data.file) : ''}\n${describeError(data.details?.error).replace(/^/gm, '    ')}\n`,
        );
      }
    } else if (type === 'test:diagnostic') {
      yield `${indent(data.nesting)}ℹ ${data.message}\n`;
    } else if (type === 'test:stdout' || type === 'test:stderr') {
      yield data.message;
    }
  }
  if (failures.length) yield `\nFailures:\n${failures.join('\n')}`;
  // The plain closing line CI logs are read for.
  yield `\n${totals.passed} passed, ${totals.failed} failed\n`;
}
