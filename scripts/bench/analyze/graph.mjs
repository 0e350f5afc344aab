// Why a package is in the bundle: the bundler's module table (`__d(factory, id, [deps])` per
// module of the minified bundle) read back into an import graph, with each module's source file.
import { ownerOf } from './sourcemap.mjs';

const DEFINE_END = /,(\d+),\[([\d,]*)\]\);?$/;
const RUN = /^__r\((\d+)\);?$/;

// Characters per source index over some lines of the bundle.
function countSources(segments, lineLength, chars) {
  segments.forEach((seg, k) => {
    if (seg.length < 4) return;
    const end = k + 1 < segments.length ? segments[k + 1][0] : lineLength;
    chars.set(seg[1], (chars.get(seg[1]) ?? 0) + end - seg[0]);
  });
}

// The file most of a module maps to (inlined helpers map to their own files).
function mainSource(chars, map) {
  let best = null;
  for (const [index, n] of chars) if (best === null || n > chars.get(best)) best = index;
  return best === null ? '(unmapped)' : map.sources[best];
}

/**
 * The modules of a bundle: id → { source, deps }, and the ids the bundle runs at the end. A module
 * starts on a line beginning with `__d(` and may run over several lines (template literals).
 */
export function moduleGraph(code, map, decoded) {
  const modules = new Map();
  const entries = [];
  const lines = code.split('\n');
  let current = null;
  const finish = () => {
    const def = current?.last.match(DEFINE_END);
    if (def)
      modules.set(Number(def[1]), {
        source: mainSource(current.chars, map),
        deps: def[2] ? def[2].split(',').map(Number) : [],
      });
    current = null;
  };
  lines.forEach((line, i) => {
    const run = line.match(RUN);
    if (line.startsWith('__d(') || run) finish();
    if (run) entries.push(Number(run[1]));
    if (line.startsWith('__d(')) current = { chars: new Map(), last: '' };
    if (!current) return;
    countSources(decoded[i] ?? [], line.length, current.chars);
    current.last = line;
  });
  finish();
  return { modules, entries };
}

/**
 * The shortest chain of imports from the app's entry to the first module of `owner`, as source
 * files; the last entry before the owner's modules is the importer to change. Null if none.
 */
export function importChain({ modules, entries }, owner) {
  const queue = entries.map((id) => [id]);
  const seen = new Set(entries);
  while (queue.length) {
    const chain = queue.shift();
    const mod = modules.get(chain.at(-1));
    if (!mod) continue;
    if (ownerOf(mod.source) === owner) return chain.map((id) => modules.get(id).source);
    for (const dep of mod.deps) {
      if (seen.has(dep)) continue;
      seen.add(dep);
      queue.push([...chain, dep]);
    }
  }
  return null;
}
