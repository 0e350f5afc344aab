// The quarter file's shape, as its JSON Schema says (content/quarters/quarter.schema.json, which
// editors read too), checked with Ajv; every refusal named by where.mjs.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Ajv from 'ajv';
import addFormats from 'ajv-formats';

import { QUARTERS_DIR } from './setting.mjs';
import { pointerAt, problem, PROJECT_ROOT } from './where.mjs';

export const SCHEMA_FILE = path.join(PROJECT_ROOT, QUARTERS_DIR, 'quarter.schema.json');

let compiled = null;
function validator() {
  if (compiled) return compiled;
  const ajv = new Ajv({ allErrors: true, strict: true, verbose: true });
  addFormats(ajv, ['date']);
  compiled = ajv.compile(JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')));
  return compiled;
}

const DAY = 'must be a day of the calendar written YYYY-MM-DD, such as 2021-04-03';
// What each pattern asks, in the editor's words: a pattern itself is never shown. Ajv names a
// pattern by its place inside the definition it stands in.
const PATTERNS = {
  '#/definitions/text/pattern': 'must not be empty nor begin or end with a blank',
  '#/properties/title/pattern': 'must not be empty',
  '#/definitions/day/pattern': DAY,
  '#/definitions/folder/pattern': 'must not hold a backslash: write / between folders',
  '#/properties/picture/pattern':
    'must be a file name ending in .png, .jpg or .jpeg, without a backslash',
};
const TYPES = {
  string: 'a text in quotes',
  integer: 'a whole number',
  array: 'a list',
  object: 'a group of fields',
};

// Ajv's findings, said in words that name the thing the editor missed.
function wording(error) {
  const { keyword, params } = error;
  if (keyword === 'required') return [{ field: params.missingProperty }, 'is missing'];
  if (keyword === 'additionalProperties')
    return [{ field: params.additionalProperty }, 'is not a field of the quarter file'];
  if (keyword === 'pattern') return [{}, PATTERNS[error.schemaPath] ?? 'is not written as asked'];
  if (keyword === 'format') return [{}, DAY];
  if (keyword === 'type') return [{}, `must be ${TYPES[params.type] ?? params.type}`];
  if (keyword === 'minimum') return [{}, `must be ${params.limit} or more`];
  if (keyword === 'maximum') return [{}, `must be ${params.limit} or less`];
  if (keyword === 'minLength') return [{}, 'must not be empty'];
  if (keyword === 'maxLength')
    return [{}, `must be ${params.limit} characters at most, not ${[...error.data].length}`];
  if (keyword === 'minItems' || keyword === 'maxItems')
    return [{}, `must hold exactly ${params.limit}, not ${error.data.length}`];
  return [{}, error.message];
}

/** The problems of `data` (the parsed file at `file`) against the schema; none when it fits. */
export function schemaProblems(file, data) {
  const validate = validator();
  if (validate(data)) return [];
  const problems = validate.errors.map((error) => {
    const at = pointerAt(error.instancePath);
    const [extra, message] = wording(error);
    // A missing or unknown field belongs to the object the pointer names.
    const field =
      extra.field === undefined ? at.field : [at.field, extra.field].filter(Boolean).join('/');
    return problem(file, { ...at, field }, message);
  });
  // A day written wrong breaks both its pattern and its format: one line says it.
  return [...new Set(problems)];
}
