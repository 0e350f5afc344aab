// What the app's patches of native libraries (patches/, applied by patch-package after every
// install) must have left in the sources that the builds link; each rule (patchRules.mjs) reads
// what its lines do.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { linkedDependencies } from './autolinking.mjs';
import { RULES } from './patchRules.mjs';

export { RULES };

/**
 * Problems of the libraries' sources, as { file, key, message }. `rootOf(platform, library)` is
 * the library's folder as that platform's build links it, or null when it does not link it;
 * `iosDeploymentTarget` the lowest iOS the app installs on.
 */
export async function checkLibraryPatches(rootOf, { iosDeploymentTarget } = {}) {
  const problems = [];
  for (const rule of RULES) {
    const file = `${rule.library}/${rule.file}`;
    const root = rootOf(rule.platform, rule.library);
    if (!root) {
      problems.push({ file, key: rule.key, message: `is not linked on ${rule.platform}` });
      continue;
    }
    const text = await readFile(path.join(root, rule.file), 'utf8').catch(() => '');
    if (!rule.holds(text, { iosDeploymentTarget }))
      problems.push({ file, key: rule.key, message: rule.message });
  }
  return problems;
}

/**
 * The iOS deployment target of the project in `appDir` as its Podfile sets it: the
 * `ios.deploymentTarget` of Podfile.properties.json (expo-build-properties), else the Podfile's
 * own default. Undefined when neither says.
 */
export async function iosDeploymentTarget(appDir) {
  const read = (rel) => readFile(path.join(appDir, 'ios', rel), 'utf8').catch(() => null);
  const properties = JSON.parse((await read('Podfile.properties.json')) ?? '{}');
  if (typeof properties['ios.deploymentTarget'] === 'string')
    return properties['ios.deploymentTarget'];
  const podfile = (await read('Podfile')) ?? '';
  return /platform :ios, podfile_properties\['ios\.deploymentTarget'\] \|\| '([\d.]+)'/.exec(
    podfile,
  )?.[1];
}

/** The folders of the libraries each platform's autolinking hands the project in `appDir`. */
export async function linkedRoots(appDir) {
  const roots = {};
  for (const platform of ['android', 'ios']) {
    const dependencies = await linkedDependencies(appDir, platform);
    roots[platform] = Object.fromEntries(
      Object.values(dependencies)
        .filter((dependency) => dependency.platforms?.[platform])
        .map((dependency) => [dependency.name, dependency.root]),
    );
  }
  return (platform, library) => roots[platform]?.[library] ?? null;
}
