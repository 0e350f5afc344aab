// Reads a bundle's source map: which original file each stretch of the bundle came from, and
// which npm package (or app folder) that file belongs to.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

// One segment of base64 VLQ numbers ("AAgBC") → [0, 0, 16, 1].
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = DIGIT.get(ch);
    if (digit === undefined) throw new Error(`bad source map character ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The map's mappings as one array per generated line of [column, source index, source line,
 * source column] (source fields absent on unmapped segments), columns sorted.
 */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  for (const lineText of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segText of lineText.split(',')) {
      if (!segText) continue;
      const v = decodeSegment(segText);
      column += v[0];
      if (v.length >= 4) {
        source += v[1];
        sourceLine += v[2];
        sourceColumn += v[3];
        segments.push([column, source, sourceLine, sourceColumn]);
      } else {
        segments.push([column]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** Who owns a source path: "react-dom", "@react-navigation/native", "app: src/home", or "(bundler)". */
export function ownerOf(sourcePath) {
  const p = sourcePath.replace(/\\/g, '/');
  const at = p.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = p.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = p.match(/(?:^|\/)(src\/[^/]+|assets|index\.ts|app\.config\.ts)/);
  if (src) return `app: ${src[1].replace(/\.tsx?$/, '')}`;
  return '(bundler)';
}

/**
 * Characters of `code` per source file and per owner, read off the map. Code outside any mapping
 * (module wrappers, the bundler's prelude) counts as "(unmapped)".
 */
export function sizesBySource(code, map) {
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const bySource = new Map();
  const add = (key, n) => bySource.set(key, (bySource.get(key) ?? 0) + n);
  lines.forEach((line, i) => {
    const segments = decoded[i] ?? [];
    let covered = 0;
    segments.forEach((seg, k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : line.length;
      const length = Math.max(0, Math.min(end, line.length) - seg[0]);
      covered += length;
      add(seg.length >= 4 ? map.sources[seg[1]] : '(unmapped)', length);
    });
    const newline = i + 1 < lines.length ? 1 : 0;
    add('(unmapped)', line.length + newline - covered);
  });
  const byOwner = new Map();
  for (const [source, n] of bySource) {
    const owner = source === '(unmapped)' ? '(unmapped)' : ownerOf(source);
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + n);
  }
  return { bySource, byOwner };
}

/** The original source file at a generated position (0-based line and column), or null. */
export function sourceAt(decoded, map, line, column) {
  const segments = decoded[line];
  if (!segments) return null;
  let found = null;
  for (const seg of segments) {
    if (seg[0] > column) break;
    found = seg;
  }
  return found && found.length >= 4 ? map.sources[found[1]] : null;
}
