// Run with: node --test scripts/bench/test/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { importChain, moduleGraph } from '../analyze/graph.mjs';
import { decodeMappings, ownerOf, sizesBySource, sourceAt } from '../analyze/sourcemap.mjs';

describe('decodeMappings', () => {
  test('reads relative VLQ fields, across segments and lines', () => {
    // "gB" is 16, "D" is -1; source fields carry over from line to line.
    const lines = decodeMappings('AAAA,gBCAgB;ADCD,E');
    assert.deepEqual(lines, [
      [
        [0, 0, 0, 0],
        [16, 1, 0, 16],
      ],
      [[0, 0, 1, 15], [2]],
    ]);
  });

  test('keeps empty lines so that line numbers stay aligned', () => {
    assert.deepEqual(decodeMappings(';;AAAA'), [[], [], [[0, 0, 0, 0]]]);
  });
});

describe('ownerOf', () => {
  const cases = [
    ['/../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['node_modules/a/node_modules/b/index.js', 'b'],
    ['/src/home/Home.tsx', 'app: src/home'],
    ['src/settings.ts', 'app: src/settings'],
    ['\u0000polyfill:external-require', '(bundler)'],
  ];
  for (const [source, owner] of cases) {
    test(`${JSON.stringify(source)} belongs to ${owner}`, () =>
      assert.equal(ownerOf(source), owner));
  }
});

describe('sizesBySource', () => {
  const map = {
    sources: ['node_modules/react/index.js', 'src/home/Home.tsx'],
    // line 0: "abc" from react, "def" from Home; line 1: "x" unmapped, "yz" from react
    mappings: 'AAAA,GCAA;CDAA',
  };
  const code = 'abcdef\nxyz';

  test('gives every character of the bundle to exactly one source', () => {
    const { bySource, byOwner } = sizesBySource(code, map);
    assert.equal(bySource.get('node_modules/react/index.js'), 5);
    assert.equal(bySource.get('src/home/Home.tsx'), 3);
    assert.equal(bySource.get('(unmapped)'), 2);
    assert.equal(
      [...bySource.values()].reduce((a, b) => a + b, 0),
      code.length,
    );
    assert.deepEqual(Object.fromEntries(byOwner), {
      react: 5,
      'app: src/home': 3,
      '(unmapped)': 2,
    });
  });

  test('finds the source of a generated position', () => {
    const decoded = decodeMappings(map.mappings);
    assert.equal(sourceAt(decoded, map, 0, 4), 'src/home/Home.tsx');
    assert.equal(sourceAt(decoded, map, 0, 2), 'node_modules/react/index.js');
    assert.equal(sourceAt(decoded, map, 1, 0), null);
    assert.equal(sourceAt(decoded, map, 7, 0), null);
  });
});

describe('moduleGraph and importChain', () => {
  // Four modules; module 2 runs over two lines. Each line maps wholly to one source.
  const code = [
    '__d(function(){r(d[0])},0,[1]);',
    '__d(function(){r(d[0]);r(d[1])},1,[2,3]);',
    '__d(function(){`a',
    'b`},2,[]);',
    '__d(function(){},3,[]);',
    '__r(0);',
  ].join('\n');
  const map = {
    sources: [
      '/index.ts',
      '/src/main.tsx',
      'node_modules/big/index.js',
      'node_modules/small/index.js',
    ],
    mappings: 'AAAA;ACAA;ACAA;AAAA;ACAA;',
  };
  const graph = moduleGraph(code, map, decodeMappings(map.mappings));

  test('reads every module with its source and dependencies, and the entry', () => {
    assert.deepEqual(graph.entries, [0]);
    assert.deepEqual(
      [...graph.modules].map(([id, m]) => [id, m.source, m.deps]),
      [
        [0, '/index.ts', [1]],
        [1, '/src/main.tsx', [2, 3]],
        [2, 'node_modules/big/index.js', []],
        [3, 'node_modules/small/index.js', []],
      ],
    );
  });

  test('names the chain of importers that brings a package in', () => {
    assert.deepEqual(importChain(graph, 'small'), [
      '/index.ts',
      '/src/main.tsx',
      'node_modules/small/index.js',
    ]);
    assert.equal(importChain(graph, 'absent'), null);
  });
});
