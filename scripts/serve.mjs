// `npm run serve [-- <folder>] [--port <n>]`: the exported web build on the loopback, as a static
// host serves it: the export's header file, its compressed copies, validators.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startStaticServer } from './lib/serve.mjs';

function parse(argv) {
  const options = { root: 'dist', port: 8080 };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--port') options.port = Number(argv[++i]);
    else if (argv[i].startsWith('--')) throw new Error(`unknown option ${argv[i]} (known: --port)`);
    else options.root = argv[i];
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535)
    throw new Error('--port takes a port number');
  return options;
}

const { root, port } = parse(process.argv.slice(2));
if (!existsSync(path.join(root, 'index.html'))) {
  console.error(
    `No web build in ${root}/: run npm run export first (or npm run export:web, then npm run serve -- dist-web).`,
  );
  process.exit(1);
}
const { url } = await startStaticServer({ root, port, asStaticHost: true });
console.log(`${root} served at ${url} (Ctrl-C stops it)`);
