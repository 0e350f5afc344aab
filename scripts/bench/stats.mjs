// Median, min and max of repeated runs.

/** The median of a non-empty list (the mean of the middle two for an even count). */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median, min, max and the values themselves, in run order. */
export function summary(values) {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    n: values.length,
    values,
  };
}

/** One ratio per pair, app over floor, and their summary. */
export function pairRatios(app, floor) {
  if (app.length !== floor.length) throw new Error('pairs need as many app runs as floor runs');
  return summary(app.map((a, i) => a / floor[i]));
}

/**
 * One unmeasured warm-up of each side, then `pairs` runs of each that alternate which goes first,
 * so that neither always gets the warmer machine. `onPair(i, app, floor)` hears each pair.
 */
export async function alternatingPairs(run, { appUrl, floorUrl, pairs, onPair }) {
  await run(appUrl);
  await run(floorUrl);
  const app = [];
  const floor = [];
  for (let i = 0; i < pairs; i += 1) {
    const appFirst = i % 2 === 0;
    const first = await run(appFirst ? appUrl : floorUrl);
    const second = await run(appFirst ? floorUrl : appUrl);
    app.push(appFirst ? first : second);
    floor.push(appFirst ? second : first);
    onPair(i, app[i], floor[i]);
  }
  return { app, floor };
}
