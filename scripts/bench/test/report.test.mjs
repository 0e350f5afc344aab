// Run with: node --test scripts/bench/test/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';

import { withoutMapComments } from '../bytes.mjs';
import { BUDGETS, buildRows, formatTable, KB } from '../report.mjs';
import { median, pairRatios, summary } from '../stats.mjs';

describe('stats', () => {
  const cases = [
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 10, 1000, 10, 2], 10],
  ];
  for (const [values, expected] of cases) {
    test(`median of ${values.join(',')} is ${expected}`, () =>
      assert.equal(median(values), expected));
  }

  test('ratios are taken pair by pair, not of the medians', () => {
    // Medians 200/100 would say 2; the pairs say 3, 1 and 1.5.
    const r = pairRatios([300, 100, 300], [100, 100, 200]);
    assert.deepEqual([r.median, r.min, r.max], [1.5, 1, 3]);
    assert.throws(() => pairRatios([1, 2], [1]));
  });
});

function measurements(overrides = {}) {
  const s = (...v) => summary(v);
  return {
    coldApp: s(300, 320, 310),
    coldFloor: s(100, 100, 100),
    homeInteractive: s(400, 420, 410),
    coldRatio: s(1.5, 1.6, 1.4),
    floorMenu: s(50, 50, 50),
    menuFirst: s(150, 140, 160),
    menuFirstRatio: s(1.75, 1.7, 1.8),
    menuAgain: s(20, 30, 25),
    menuAgainRatio: s(0.4, 0.6, 0.5),
    storyFirst: s(101, 99, 150),
    storyFirstRatio: s(1.16, 1.1, 1.2),
    storyAgain: s(10, 10, 10),
    storyAgainRatio: s(0.2, 0.2, 0.2),
    backFirst: s(10, 12, 14),
    backAgain: s(9, 11, 13),
    memory: {
      afterFirstRound: 8000 * KB,
      afterLastRound: 9280 * KB,
      growthPerRound: 256 * KB,
      deltas: [0, 512 * KB, 256 * KB],
    },
    bytes: {
      web: { raw: 900 * KB, gzip: 231 * KB },
      android: { raw: 2000 * KB },
      ios: { error: 'export failed' },
      pictures: { count: 30, total: 1.2 * 1024 * KB, largestCard: { raw: 41 * KB } },
      font: { raw: 46 * KB },
    },
    phone: {
      pairs: {
        homeApp: s(1200, 1190, 1210),
        homeFloor: s(1000, 1000, 1000),
        homeRatio: s(1.2, 1.19, 1.21),
        tapApp: s(2000, 2100, 1900),
        tapFloor: s(1600, 1600, 1600),
        tapRatio: s(1.25, 1.31, 1.19),
      },
      wire: { app: 300 * KB, floor: 120 * KB },
      js: { home: 151 * KB, menu: 10 * KB, story: 5 * KB },
      repeat: null,
      repeatPageOnly: null,
    },
    ...overrides,
  };
}

describe('buildRows', () => {
  const rows = Object.fromEntries(buildRows(measurements()).map((r) => [r.id, r]));

  test('a figure exactly at its budget passes, one above fails', () => {
    const cases = [
      ['coldStartRatio', true],
      ['menuFirstRatio', true],
      ['storyFirstRatio', false],
      // The absolute figure stands beside its ratio, without a verdict of its own.
      ['menuFirst', null],
      ['heapGrowth', true],
      ['webJsGzip', false],
      ['picturesTotal', true],
      ['largestCard', false],
      ['phoneHomeRatio', true],
      ['phoneTapRatio', true],
      ['phoneHomeJs', false],
      ['androidBundle', true],
    ];
    for (const [id, pass] of cases) assert.equal(rows[id].pass, pass, id);
  });

  test('the heap row shows the mean growth beside the smallest and largest round', () => {
    assert.deepEqual(
      [rows.heapGrowth.median, rows.heapGrowth.min, rows.heapGrowth.max],
      [256, 0, 512],
    );
  });

  test('back pools both passes; a missing bundle has no value and no verdict', () => {
    assert.equal(rows.backToMenu.n, 6);
    assert.equal(rows.backToMenu.median, 11.5);
    assert.equal(rows.iosBundle.median, null);
    assert.equal(rows.iosBundle.pass, null);
    assert.equal(rows.androidBundle.median, 2000);
  });

  test('a repeat visit with no service worker has no value and no verdict', () => {
    assert.deepEqual([rows.phoneRepeatLive.median, rows.phoneRepeatLive.pass], [null, null]);
  });

  test('every budgeted figure is a row with its budget', () => {
    const budgets = buildRows(measurements())
      .filter((r) => r.budget !== null)
      .map((r) => r.budget);
    for (const b of Object.values(BUDGETS))
      assert.ok(budgets.includes(b), `budget ${b} not checked`);
  });

  test('the table marks failures and leaves unbudgeted rows without a verdict', () => {
    const lines = formatTable(buildRows(measurements())).split('\n');
    assert.match(
      lines.find((l) => l.startsWith('Web JS, gzip')),
      /≤ 230\.0 KB\s+FAIL$/,
    );
    assert.match(
      lines.find((l) => l.startsWith('Cold start, app')),
      /–\s*$/,
    );
    assert.match(
      lines.find((l) => l.startsWith('Cold start ratio')),
      /\)\s+1\.50\s+1\.40\s+1\.60\s+≤ 1\.50\s+pass$/,
    );
  });
});

describe('withoutMapComments', () => {
  const cases = [
    ['code();\n//# sourceMappingURL=/a.js.map\n//# debugId=1234\n', 'code();'],
    ['code();\n//# sourceMappingURL=/a.js.map', 'code();'],
    ['code();\n', 'code();\n'],
    [
      'x = "//# sourceMappingURL=in a string";\nmore();',
      'x = "//# sourceMappingURL=in a string";\nmore();',
    ],
  ];
  for (const [input, output] of cases) {
    test(`${JSON.stringify(input.slice(0, 30))}…`, () => {
      assert.equal(withoutMapComments(Buffer.from(input)).toString(), output);
    });
  }
});
