// Runs one suite of `npm test` as a child process: its output kept back, line by line, its progress
// lines (test-progress.mjs) handed on as they come, and a test file that runs past `fileLimitMs`
// stopped by name: the suite's whole process group is killed and the run fails.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { readProgress } from './test-progress.mjs';

// How often the files under way are checked against their limit.
const CHECK_MS = 1000;

function killGroup(pid) {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    // Gone already.
  }
}

/**
 * Resolves with { code, output, overLimit }: `overLimit` names the file that was stopped, if any.
 * `onProgress(event)` gets each progress event.
 */
export function runSuite(args, { env = {}, cwd, onProgress = () => {}, fileLimitMs = null }) {
  return new Promise((resolve, reject) => {
    // A group of its own, so that a stuck worker goes down with the suite.
    const child = spawn(process.execPath, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const lines = [];
    const running = new Map();
    let overLimit = null;
    const read = (stream) =>
      createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
        const event = readProgress(line);
        if (!event) return lines.push(line);
        if (event.event === 'start') running.set(event.file, Date.now());
        else running.delete(event.file);
        onProgress(event);
      });
    read(child.stdout);
    read(child.stderr);
    const check =
      fileLimitMs &&
      setInterval(() => {
        for (const [file, since] of running) {
          if (Date.now() - since <= fileLimitMs) continue;
          overLimit = file;
          lines.push(`✖ ${file} ran past its limit of ${fileLimitMs / 1000} s and was stopped`);
          clearInterval(check);
          killGroup(child.pid);
          return;
        }
      }, CHECK_MS);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearInterval(check);
      // Workers that outlive the suite's own process go with it.
      killGroup(child.pid);
      resolve({
        code: overLimit ? 1 : (code ?? (signal ? 1 : 0)),
        output: lines.join('\n'),
        overLimit,
      });
    });
  });
}
