// The quarter as the app imports it, written as a small module before each bundle and each Jest
// run: the bundler packages only pictures named by literal require() calls, so the module names
// each one. It goes into .expo/quarter/ (not in git), one file per quarter file, so that builds
// of different quarters side by side never share it; the bundler and Jest map the module name
// QUARTER_MODULE to it (metro.config.js, jest.config.js).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadQuarter } from './check.mjs';
import { picturePaths } from './rules.mjs';
import { quarterFile } from './setting.mjs';
import { PROJECT_ROOT, SECTION_KEYS, shownFile } from './where.mjs';

/** The name the app imports the quarter by (typed in src/stories/quarterContent.d.ts). */
export const QUARTER_MODULE = 'quarter:content';

const OUT_DIR = path.join(PROJECT_ROOT, '.expo', 'quarter');

/** The module's text for the checked quarter file at `file`, requiring pictures from `outDir`. */
export function quarterModuleText(file, outDir = OUT_DIR) {
  const data = loadQuarter(file);
  const paths = picturePaths(file, data);
  const relative = (absolute) => {
    const from = path.relative(outDir, absolute).split(path.sep).join('/');
    return from.startsWith('.') ? from : `./${from}`;
  };
  const section = (key) => {
    const stories = data.sections[key].stories.map((story, index) => {
      const { title, date, week, picture, module } = story;
      const fields = JSON.stringify({ title, subtitle: date, week, picturePath: picture, module });
      const required = `require(${JSON.stringify(relative(paths[key][index]))})`;
      return `        ${fields.slice(0, -1)}, "picture": ${required} },`;
    });
    const menuTitle = JSON.stringify(data.sections[key].menuTitle);
    return [
      `    ${key}: {`,
      `      menuTitle: ${menuTitle},`,
      '      stories: [',
      ...stories,
      '      ],',
      '    },',
    ];
  };
  return [
    `// Made from ${shownFile(file)} by scripts/quarter/appModule.mjs at every build; not edited by hand.`,
    'module.exports = {',
    `  keywords: ${JSON.stringify(data.keywords)},`,
    '  sections: {',
    ...SECTION_KEYS.flatMap(section),
    '  },',
    '};',
    '',
  ].join('\n');
}

/**
 * Checks the quarter QUARTER names in `env` and writes its module (when its text changed);
 * returns the module's path. Throws on a refused setting or file.
 */
export function writeQuarterModule(env = process.env) {
  const file = quarterFile(env, PROJECT_ROOT);
  const key = createHash('sha256').update(file).digest('hex').slice(0, 16);
  const target = path.join(OUT_DIR, `${key}.js`);
  const text = quarterModuleText(file);
  let current = null;
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current !== text) {
    mkdirSync(OUT_DIR, { recursive: true });
    // Another build of the same quarter may be reading it: the new text arrives whole.
    const temporary = `${target}.${process.pid}.tmp`;
    writeFileSync(temporary, text);
    renameSync(temporary, target);
  }
  return target;
}
