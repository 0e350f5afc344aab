// Figure 5: the JS heap after garbage collection, after one round of 24 story pages and after five more.
import { openCold } from '../browser/session.mjs';
import { storyRound } from './interactions.mjs';

export const MORE_ROUNDS = 5;

async function heapAfterGc(cdp) {
  // Twice: the first pass can leave objects that only become unreachable once finalizers ran.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
  return { heap: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/**
 * Opens the app cold, measures after round 1 and after each further round. `growthPerRound` is
 * (after the last round − after round 1) / MORE_ROUNDS, in bytes.
 */
export async function measureMemory(browser, url, log = () => {}) {
  const { context, page } = await openCold(browser, url, { interactive: true });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const samples = [];
    for (let round = 1; round <= 1 + MORE_ROUNDS; round += 1) {
      const started = Date.now();
      await storyRound(page);
      samples.push({ round, ...(await heapAfterGc(cdp)) });
      log(
        `  round ${round}: heap ${(samples.at(-1).heap / 1024).toFixed(0)} KB (${Date.now() - started} ms)`,
      );
    }
    const first = samples[0];
    const last = samples.at(-1);
    const deltas = samples.slice(1).map((s, i) => s.heap - samples[i].heap);
    return {
      afterFirstRound: first.heap,
      afterLastRound: last.heap,
      growthPerRound: (last.heap - first.heap) / MORE_ROUNDS,
      deltas,
      samples,
    };
  } finally {
    await context.close();
  }
}
