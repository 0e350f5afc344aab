// A Node test-runner reporter that writes one JSON line of counts, for scripts/test.mjs to add up:
//   node --test --test-reporter=./scripts/lib/test-report.mjs --test-reporter-destination=stdout \
//     --test-reporter=./scripts/lib/test-summary.mjs --test-reporter-destination=<file> ...
// Suites are not counted (their tests are); a skipped or todo test is neither passed nor failed;
// a file that fails to load or a failed hook is reported by the runner as a failure and counts.

/** The counts of a run, from its event stream. */
export async function countTests(source) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for await (const { type, data } of source) {
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    if (data.details?.type === 'suite') {
      // A suite fails on its own only through a hook or its own body, not its tests.
      const own = type === 'test:fail' && data.details.error?.failureType !== 'subtestsFailed';
      if (own) counts.failed += 1;
      continue;
    }
    if (data.skip !== undefined || data.todo !== undefined) counts.skipped += 1;
    else counts[type === 'test:pass' ? 'passed' : 'failed'] += 1;
  }
  return counts;
}

export default async function* summary(source) {
  yield `${JSON.stringify(await countTests(source))}\n`;
}
