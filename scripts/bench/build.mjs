// Exports the app for the bench, or reuses an export whose inputs have not changed since.
import { spawn } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildUnlessFresh } from '../lib/freshness.mjs';

function run(command, args, cwd, logFile, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', async (code) => {
      await writeFile(logFile, output).catch(() => {});
      if (code === 0) resolve(output);
      else
        reject(
          new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output.slice(-3000)}`),
        );
    });
  });
}

// The web build is the app's own pipeline (scripts/web/export.mjs: the bundler with --clear, the
// head tags, the pre-render), in a bundler cache of its own that its clearing cannot take from the
// phone exports running beside it.
function exportCommand(root, platform, outDir, logDir) {
  if (platform !== 'web') {
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
    return { command: 'npx', args, env: {} };
  }
  const script = path.join(root, 'scripts', 'web', 'export.mjs');
  return {
    command: process.execPath,
    args: [script, outDir, '--source-maps', 'external'],
    env: { TMPDIR: path.join(logDir, 'tmp-web') },
  };
}

/**
 * Makes sure `outDir` holds a fresh export for `platform`. Web exports carry external source maps
 * (a separate .map file; the bundles themselves are unchanged) for the module-size breakdown.
 */
export async function ensureExport(root, platform, outDir, logDir) {
  const { command, args, env } = exportCommand(root, platform, outDir, logDir);
  const key = [path.basename(command), ...args].join(' ');
  const started = Date.now();
  const { reused } = await buildUnlessFresh(root, outDir, { key }, async () => {
    await rm(outDir, { recursive: true, force: true });
    if (env.TMPDIR) await mkdir(env.TMPDIR, { recursive: true });
    await run(command, args, root, path.join(logDir, `export-${platform}.log`), env);
  });
  return { outDir, reused, seconds: reused ? 0 : (Date.now() - started) / 1000 };
}
