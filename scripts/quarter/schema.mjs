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

// Ajv's words, made to name the thing the editor missed.
function wording(error) {
  const { keyword, params } = error;
  if (keyword === 'required') return [{ field: params.missingProperty }, 'is missing'];
  if (keyword === 'additionalProperties')
    return [{ field: params.additionalProperty }, 'is not a field of the quarter file'];
  if (keyword === 'pattern' && /\/(title)$/.test(error.instancePath))
    return [{}, 'must not be empty'];
  if (keyword === 'pattern' && error.schemaPath.includes('/text/'))
    return [{}, 'must not be empty nor begin or end with a blank'];
  if (keyword === 'minItems' || keyword === 'maxItems')
    return [{}, `must hold exactly ${params.limit}, not ${error.data.length}`];
  return [{}, error.message];
}

/** The problems of `data` (the parsed file at `file`) against the schema; none when it fits. */
export function schemaProblems(file, data) {
  const validate = validator();
  if (validate(data)) return [];
  return validate.errors.map((error) => {
    const at = pointerAt(error.instancePath);
    const [extra, message] = wording(error);
    // A missing or unknown field belongs to the object the pointer names.
    const field =
      extra.field === undefined ? at.field : [at.field, extra.field].filter(Boolean).join('/');
    return problem(file, { ...at, field }, message);
  });
}
