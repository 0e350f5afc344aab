// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { checkTemplate } from '../prebuild.mjs';

async function project(versions) {
  const root = await mkdtemp(path.join(tmpdir(), 'native-check-template-'));
  for (const [name, pkg] of Object.entries(versions)) {
    await mkdir(path.join(root, 'node_modules', name), { recursive: true });
    await writeFile(path.join(root, 'node_modules', name, 'package.json'), JSON.stringify(pkg));
  }
  return root;
}

const cases = [
  ['the SDK 56 template for the installed React Native', '56.0.9', '0.85.3', 0],
  ['the template that expo itself carries, made for the next React Native', '57.0.9', '0.86.0', 2],
  ['an SDK 56 template for another React Native', '56.0.1', '0.84.0', 1],
];
for (const [name, templateVersion, templateRn, problems] of cases) {
  test(`${name}: ${problems} problem(s)`, async () => {
    const root = await project({
      expo: { version: '56.0.23' },
      'react-native': { version: '0.85.3' },
      'expo-template-bare-minimum': {
        version: templateVersion,
        dependencies: { 'react-native': templateRn },
      },
    });
    try {
      const found = await checkTemplate(root);
      assert.equal(found.length, problems, found.join('\n'));
      found.forEach((p) => assert.match(p, /expo-template-bare-minimum/));
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
}
