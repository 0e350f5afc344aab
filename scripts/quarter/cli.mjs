// The quarter files' command: npm run quarter -- <command>
//   check FILE       checks a quarter file; exit 1 naming each problem, warnings on their own lines
//   new FILE --from NAME --start YYYY-MM-DD [--place PLACE] [--picture-names numbered|dated]
//                    scaffolds the next quarter from content/quarters/NAME.json
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { checkQuarter, quarterProblems } from './check.mjs';
import { periodText } from './period.mjs';
import { PICTURE_NAMING, scaffoldQuarter, toFillIn } from './scaffold.mjs';
import { SCHEMA_FILE } from './schema.mjs';
import { QUARTERS_DIR } from './setting.mjs';
import { insideProject, PROJECT_ROOT, reallyInsideProject, shownFile } from './where.mjs';

const USAGE =
  'usage: npm run quarter -- check FILE\n' +
  '       npm run quarter -- new FILE --from NAME --start YYYY-MM-DD [--place PLACE]' +
  ` [--picture-names ${PICTURE_NAMING.join('|')}]`;
const OPTIONS = ['from', 'start', 'place', 'picture-names'];

function check(file) {
  const { problems, warnings } = checkQuarter(file);
  warnings.forEach((w) => console.warn(w));
  if (problems.length) {
    problems.forEach((p) => console.error(p));
    console.error(`${shownFile(file)}: refused, ${problems.length} problem(s)`);
    return 1;
  }
  const quarter = JSON.parse(readFileSync(file, 'utf8'));
  const warned = warnings.length ? `, ${warnings.length} warning(s)` : '';
  console.log(
    `${shownFile(file)}: good, "${quarter.name}", 13 + 13 stories ${periodText(quarter)}${warned}`,
  );
  return 0;
}

// QUARTER takes only a file inside the project, links followed, and its pictures must be there too.
function outsideProject(file) {
  if (!insideProject(file)) return true;
  const folder = path.dirname(file);
  return existsSync(folder) && !reallyInsideProject(folder);
}

function scaffold(file, options) {
  if (!options.from || !options.start) throw new Error(USAGE);
  if (existsSync(file))
    throw new Error(`${shownFile(file)} exists: the scaffold writes a new file`);
  if (outsideProject(file))
    throw new Error(
      `${file} is outside the project folder: write it in ${QUARTERS_DIR}/, beside the others`,
    );
  const fromFile = path.join(PROJECT_ROOT, QUARTERS_DIR, `${options.from}.json`);
  if (quarterProblems(fromFile).length)
    throw new Error(`--from ${options.from}: ${shownFile(fromFile)} is no good quarter file`);
  const from = { ...JSON.parse(readFileSync(fromFile, 'utf8')), $schemaFile: SCHEMA_FILE };
  const { start, place, 'picture-names': pictureNames } = options;
  const quarter = scaffoldQuarter(from, { file, start, place, pictureNames });
  writeFileSync(file, `${JSON.stringify(quarter, null, 2)}\n`);
  console.log(
    `wrote ${shownFile(file)}: 13 weeks a section, ${periodText(quarter)}. Still to fill in:`,
  );
  toFillIn(quarter, shownFile(file), { place }).forEach((line) => console.log(`  ${line}`));
  console.log(`then: npm run quarter -- check ${shownFile(file)}`);
  return 0;
}

// npm runs scripts in the project folder; a file is named from where the command was typed.
export function main(argv, cwd = process.env.INIT_CWD ?? process.cwd()) {
  const [command, target, ...rest] = argv;
  if (!target || !['check', 'new'].includes(command)) throw new Error(USAGE);
  const options = {};
  for (let i = 0; i < rest.length; i += 2) {
    const name = rest[i].replace(/^--/, '');
    if (!OPTIONS.includes(name) || rest[i + 1] === undefined) throw new Error(USAGE);
    options[name] = rest[i + 1];
  }
  const file = path.resolve(cwd, target);
  return command === 'check' ? check(file) : scaffold(file, options);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
