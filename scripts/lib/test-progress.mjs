// How a test file's run reaches scripts/test.mjs as it goes: one marked line of JSON per event,
// among the suite's own output, which test.mjs takes them out of. An event is
//   { event: 'start', file } or { event: 'done', file, passed, failed, ms } (and `total`: files).
import path from 'node:path';

/** The mark that begins a progress line. */
export const PROGRESS_MARK = '@@test-progress ';

/** The line for `event`. */
export function progressLine(event) {
  return `${PROGRESS_MARK}${JSON.stringify(event)}\n`;
}

/** The event on `line`, or null where it is none of ours. */
export function readProgress(line) {
  if (!line.startsWith(PROGRESS_MARK)) return null;
  try {
    return JSON.parse(line.slice(PROGRESS_MARK.length));
  } catch {
    return null;
  }
}

/** Node test-runner reporter: a progress line as each test file ends. */
export default async function* progress(source) {
  const total = Number(process.env.TEST_FILE_COUNT) || undefined;
  for await (const { type, data } of source) {
    if (type !== 'test:summary' || data.file === undefined) continue;
    const file = path.relative(process.cwd(), data.file);
    const { passed, failed, cancelled } = data.counts;
    yield progressLine({
      ...{ event: 'done', file, passed, failed: failed + cancelled },
      ...{ ms: data.duration_ms, total },
    });
  }
}
