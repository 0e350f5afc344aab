// A picture is taken only when it decodes whole: its first bytes can say PNG over a file cut short
// or spoilt. The decoder works only asynchronously, and the check runs inside the bundler's and
// Jest's synchronous config files, so the decoding runs in a child process (this file) waited for.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const SELF = fileURLToPath(import.meta.url);
// A decoder that never answers fails the check instead of holding the build; far above the
// second that a quarter's pictures take.
const LIMIT_MS = 120_000;

// One process asks for the same pictures many times (the bundler's config, the export, the
// listing, each module of the bench): a file is decoded again only once it has changed.
const decodedBefore = new Map();
const stampOf = (file) => {
  const { size, mtimeMs, ctimeMs } = statSync(file);
  return `${size}:${mtimeMs}:${ctimeMs}`;
};

/**
 * What each of `files` (absolute, existing) is, by path: `{ format, width, height, bytes }` with
 * the format as the decoder names it ("png", "jpeg", "gif" …) and `error` when it does not decode
 * whole (without `format` when it is no picture the decoder knows).
 */
export function decodePictures(files) {
  const stamps = new Map([...new Set(files)].map((file) => [file, stampOf(file)]));
  const changed = [...stamps].filter(([file, stamp]) => decodedBefore.get(file)?.stamp !== stamp);
  if (changed.length) {
    const run = spawnSync(process.execPath, [SELF, ...changed.map(([file]) => file)], {
      encoding: 'utf8',
      timeout: LIMIT_MS,
      maxBuffer: 16 * 1024 * 1024,
    });
    if (run.status !== 0)
      throw new Error(`The pictures could not be read: ${run.error?.message ?? run.stderr.trim()}`);
    for (const [file, found] of JSON.parse(run.stdout))
      decodedBefore.set(file, { stamp: stamps.get(file), found });
  }
  return new Map([...stamps.keys()].map((file) => [file, decodedBefore.get(file).found]));
}

const words = (error) => (error instanceof Error ? error.message : String(error));

async function decodeOne(sharp, file) {
  const image = sharp(file, { failOn: 'error' });
  let found;
  try {
    const { format, width, height } = await image.metadata();
    found = { format, width, height, bytes: statSync(file).size };
  } catch (error) {
    return { error: words(error) };
  }
  try {
    // Every pixel, so that a file cut short or spoilt past its header fails here.
    await image.raw().toBuffer();
    return found;
  } catch (error) {
    return { ...found, error: words(error) };
  }
}

// The child's side: each file named on its command line, answered as JSON on its output. No
// top-level await: the parent's side is required by CommonJS config files.
async function answer(files) {
  const { default: sharp } = await import('sharp');
  const found = await Promise.all(files.map(async (file) => [file, await decodeOne(sharp, file)]));
  process.stdout.write(JSON.stringify(found));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  answer(process.argv.slice(2)).catch((error) => {
    console.error(words(error));
    process.exitCode = 1;
  });
