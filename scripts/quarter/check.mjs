// Reads and checks one quarter file: its JSON, then its schema, then the rules beyond it. A file
// with any problem is refused whole, with every problem named.
import { readFileSync } from 'node:fs';

import { ruleReport } from './rules.mjs';
import { schemaProblems } from './schema.mjs';
import { quarterFile } from './setting.mjs';
import { problem, PROJECT_ROOT } from './where.mjs';

// The file's contents, read once, its problems and its warnings.
function readChecked(file) {
  let data;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    const problems = [problem(file, {}, `is not readable JSON (${error.message})`)];
    return { data, problems, warnings: [] };
  }
  const shape = schemaProblems(file, data);
  return shape.length
    ? { data, problems: shape, warnings: [] }
    : { data, ...ruleReport(file, data) };
}

/**
 * The problems of the quarter file at `file` (absolute), none when it is good, and the warnings
 * that do not refuse it.
 */
export function checkQuarter(file) {
  const { problems, warnings } = readChecked(file);
  return { problems, warnings };
}

/** The problems of the quarter file at `file` (absolute); none when it is good. */
export function quarterProblems(file) {
  return readChecked(file).problems;
}

/** The checked contents of the quarter file at `file`; throws, naming every problem, when bad. */
export function loadQuarter(file) {
  const { data, problems } = readChecked(file);
  if (problems.length)
    throw new Error(`The quarter file is refused:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  return data;
}

/** The quarter a build with `env` is made from: its file (as QUARTER names it) and contents. */
export function buildQuarter(env = process.env) {
  const file = quarterFile(env, PROJECT_ROOT);
  return { file, data: loadQuarter(file) };
}
