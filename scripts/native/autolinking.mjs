// The native libraries that expo's autolinking hands each platform's build, as its own CLI
// reports them (react-native.config.js taken into account).
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The dependencies linked on `platform` for the project at `appDir`, by name, under `env`. */
export async function linkedDependencies(appDir, platform, env = process.env) {
  const bin = path.join(appDir, 'node_modules', '.bin', 'expo-modules-autolinking');
  const args = ['react-native-config', '--platform', platform, '--json'];
  const { stdout } = await run(bin, args, { cwd: appDir, env, maxBuffer: 16 << 20 });
  return JSON.parse(stdout).dependencies ?? {};
}
