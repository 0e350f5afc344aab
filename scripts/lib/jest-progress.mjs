// A Jest reporter for scripts/test.mjs: a progress line as each test file starts and ends.
import path from 'node:path';

import { progressLine } from './test-progress.mjs';

export default class JestProgress {
  #total = 0;

  onRunStart(results) {
    this.#total = results.numTotalTestSuites;
  }

  onTestFileStart(test) {
    process.stdout.write(progressLine({ event: 'start', file: relative(test.path) }));
  }

  onTestFileResult(test, result) {
    const failed = result.numFailingTests + (result.testExecError ? 1 : 0);
    process.stdout.write(
      progressLine({
        event: 'done',
        file: relative(test.path),
        passed: result.numPassingTests,
        failed,
        ms: result.perfStats.end - result.perfStats.start,
        total: this.#total,
      }),
    );
  }
}

function relative(file) {
  return path.relative(process.cwd(), file);
}
