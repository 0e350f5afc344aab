// The host header file, `_headers`, in the format that common static hosts read: a path pattern
// on a line of its own, then its headers indented below it, one `Name: value` a line. A pattern's
// `*` matches the rest of the path (empty too), `:name` one segment. Every rule that matches a
// path adds its headers; a name given by two rules gets both values, joined by a comma, as the
// hosts join them.

/** The file's name at the root of a web export. */
export const HEADER_FILE = '_headers';

/** The text of the file for `rules`, a list of [pattern, { name: value }]. */
export function formatHeaderFile(rules) {
  const lines = [];
  for (const [pattern, headers] of rules) {
    if (!pattern.startsWith('/') || /\s/.test(pattern)) throw new Error(`bad path ${pattern}`);
    lines.push(pattern);
    for (const [name, value] of Object.entries(headers)) {
      if (!/^[A-Za-z0-9-]+$/.test(name) || /[\r\n]/.test(value) || value.trim() !== value)
        throw new Error(`bad header for ${pattern}: ${name}`);
      lines.push(`  ${name}: ${value}`);
    }
  }
  return lines.join('\n') + '\n';
}

/** The rules of a file's text; comments (#) and blank lines are skipped. */
export function parseHeaderFile(text) {
  const rules = [];
  for (const [index, line] of text.split(/\r?\n/).entries()) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push([line.trim(), {}]);
      continue;
    }
    const at = line.indexOf(':');
    if (rules.length === 0 || at < 0) throw new Error(`${HEADER_FILE}:${index + 1}: not a header`);
    rules.at(-1)[1][line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return rules;
}

const patternCache = new Map();

function patternRegExp(pattern) {
  if (!patternCache.has(pattern)) {
    const source = pattern
      .split(/(\*|:[A-Za-z]\w*)/)
      .map((part) => {
        if (part === '*') return '.*';
        if (part.startsWith(':')) return '[^/]+';
        return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('');
    patternCache.set(pattern, new RegExp(`^${source}$`));
  }
  return patternCache.get(pattern);
}

/** The headers that `rules` give the address `urlPath`, names as the file spells them. */
export function headersFor(rules, urlPath) {
  const headers = {};
  for (const [pattern, given] of rules) {
    if (!patternRegExp(pattern).test(urlPath)) continue;
    for (const [name, value] of Object.entries(given)) {
      const known = Object.keys(headers).find((n) => n.toLowerCase() === name.toLowerCase());
      if (known) headers[known] = `${headers[known]}, ${value}`;
      else headers[name] = value;
    }
  }
  return headers;
}
