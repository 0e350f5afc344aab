// `npm start`: the dev server for the web build, in any terminal. It opens no browser (a machine
// without a desktop has none to open), prints the address once the server answers, and one
// Ctrl-C or a SIGTERM stops the bundler and every worker it started. It shows the bundler's
// build lines and errors, but not its menu for phones and their app-store client: this app runs
// on a phone only as a development build, which `npm run android` / `npm run ios` install.
//
//   node scripts/start.mjs [--port <n>]     (default: 8081, or the next free port)
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_PORT = 8081;
// After a stop is asked for, how long the bundler gets to close before its group is killed.
const GRACE_MS = 5000;
// The expo CLI's own switches. Offline: no account, update or telemetry requests. Headless: no
// key menu or QR code, and no download of the debugger's desktop shell on every start; it would
// also skip the check that the web packages are installed, which needs no network, so that stays.
const EXPO_ENV = {
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_WEB_SETUP: '0',
};
// A terminal of a CI machine sets CI, which makes the bundler stop watching files: this is the
// dev server, whose reloads are its reason to be, so that switch is not passed on. Without a
// terminal on its output, expo asks nothing either way.
function withoutCi(env) {
  const { CI: _ci, ...rest } = env;
  return rest;
}
// Expo's lines when it runs without its menu, which the address printed below stands for.
const SAID_BY_US = [/^Waiting on http/, /^Logs for your project will appear/];

function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

async function choosePort(argv) {
  const at = argv.indexOf('--port');
  if (at >= 0) {
    const asked = Number(argv[at + 1]);
    if (!Number.isInteger(asked) || asked <= 0 || asked > 65535)
      throw new Error(`--port wants a port number, got "${argv[at + 1] ?? ''}"`);
    return asked;
  }
  for (let port = DEFAULT_PORT; port < DEFAULT_PORT + 20; port += 1) {
    if (await isFree(port)) return port;
  }
  throw new Error(`No free port in ${DEFAULT_PORT}-${DEFAULT_PORT + 19}; pass --port <n>.`);
}

async function waitUntilServing(url, child) {
  while (child.exitCode === null && child.signalCode === null) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

function killGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false; // The group is gone already.
  }
}

async function main() {
  const port = await choosePort(process.argv.slice(2));
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const url = `http://localhost:${port}`;
  console.log(`Starting the dev server for the web build on ${url} …`);
  // A process group of its own, so that the bundler's workers stop with it. Its output is read
  // line by line (in colour where ours is a terminal), and it reads no keys.
  const child = spawn(
    process.execPath,
    [cli, 'start', '--web', '--localhost', '--port', String(port)],
    {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
        ...withoutCi(process.env),
        ...EXPO_ENV,
      },
    },
  );
  createInterface({ input: child.stdout, crlfDelay: Infinity }).on('line', (line) => {
    const plain = stripVTControlCharacters(line);
    if (!SAID_BY_US.some((said) => said.test(plain))) console.log(line);
  });

  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    console.log(`\nStopping the dev server (${signal}) …`);
    killGroup(child.pid, 'SIGTERM');
    setTimeout(() => killGroup(child.pid, 'SIGKILL'), GRACE_MS).unref();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  // npm passes a signal on to the shell it runs this script in, and that shell may die without
  // passing it further: a new parent process means whoever started us has gone.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('its parent process ended');
  }, 500).unref();

  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  child.on('error', (error) => {
    console.error(`Could not start expo: ${error.message}`);
    process.exitCode = 1;
  });

  waitUntilServing(url, child).then((serving) => {
    if (serving && !stopping)
      console.log(`\n  The app is served at ${url} — open it in a browser. Ctrl-C stops it.\n`);
  });

  const { code, signal } = await exited;
  // The bundler may leave workers behind when it exits on its own: take the group down with it.
  killGroup(child.pid, 'SIGKILL');
  if (stopping) return 0;
  if (signal) console.error(`expo stopped by ${signal}`);
  return code ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
