// Generates the Android and iOS projects from a copy of the project in a folder of its own, so
// that nothing generated ever lands in the working tree.
import { execFile } from 'node:child_process';
import { cp, mkdir, readFile, symlink } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

/**
 * The installed `expo` carries a newer template made for the next React Native; the pinned one
 * must be the SDK's own and match the React Native that is installed.
 */
export async function checkTemplate(projectRoot) {
  const read = async (pkg) =>
    JSON.parse(await readFile(path.join(projectRoot, 'node_modules', pkg, 'package.json'), 'utf8'));
  const [template, expo, reactNative] = await Promise.all([
    read(TEMPLATE_PACKAGE),
    read('expo'),
    read('react-native'),
  ]);
  const sdk = expo.version.split('.')[0];
  const problems = [];
  if (template.version.split('.')[0] !== sdk) {
    problems.push(`${TEMPLATE_PACKAGE} ${template.version} is not the template of SDK ${sdk}`);
  }
  if (template.dependencies?.['react-native'] !== reactNative.version) {
    problems.push(
      `${TEMPLATE_PACKAGE} ${template.version} is made for react-native ${template.dependencies?.['react-native']}, ` +
        `but ${reactNative.version} is installed`,
    );
  }
  return problems;
}

// Tracked and new files, as git sees them: what a clean checkout with local edits would hold.
async function projectFiles(projectRoot) {
  const { stdout } = await run(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    { cwd: projectRoot, maxBuffer: 16 * 1024 * 1024 },
  );
  return stdout.split('\0').filter(Boolean);
}

/** Copies the project into `workDir`/app, prebuilds it there and returns that folder. */
export async function prebuildCopy(projectRoot, workDir, env = process.env) {
  const appDir = path.join(workDir, 'app');
  await mkdir(appDir, { recursive: true });
  for (const file of await projectFiles(projectRoot)) {
    await cp(path.join(projectRoot, file), path.join(appDir, file), { force: true }).catch(
      (error) => {
        // A file deleted but not yet committed is listed and gone: nothing to copy.
        if (error.code !== 'ENOENT') throw error;
      },
    );
  }
  await symlink(path.join(projectRoot, 'node_modules'), path.join(appDir, 'node_modules'), 'dir');

  // Packing the installed template needs no network; prebuild takes it as a local tarball.
  const { stdout: packed } = await run(
    'npm',
    [
      'pack',
      path.join(projectRoot, 'node_modules', TEMPLATE_PACKAGE),
      '--pack-destination',
      workDir,
      '--silent',
    ],
    { cwd: workDir, env },
  );
  const tarball = path.join(workDir, packed.trim().split('\n').at(-1));

  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  const { stdout, stderr } = await run(expo, ['prebuild', '--no-install', '--template', tarball], {
    cwd: appDir,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return { appDir, log: `${stdout}${stderr}` };
}
