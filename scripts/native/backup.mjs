// The backup rules the manifest points at must leave every data domain out, for cloud backups and
// for the device-to-device transfer of Android 12 and later alike, and include nothing.
import { createRequire } from 'node:module';

import { parseStringPromise } from 'xml2js';

const { DATA_DOMAINS } = createRequire(import.meta.url)('../../plugins/withNoBackup.js');

const XML = 'android/app/src/main/res/xml';
export const EXTRACTION_RULES = `${XML}/data_extraction_rules.xml`;
export const FULL_BACKUP_CONTENT = `${XML}/full_backup_content.xml`;

const list = (value) => (Array.isArray(value) ? value : []);
const problem = (file, key, message) => ({ file, key, message });

function sectionProblems(file, key, section, domains) {
  if (!section) return [problem(file, key, 'is missing')];
  const found = [];
  if (list(section.include).length > 0)
    found.push(problem(file, `${key} include`, 'must be empty'));
  const excluded = new Set(
    list(section.exclude)
      .filter((e) => e.$?.path === '.')
      .map((e) => e.$?.domain),
  );
  for (const domain of domains) {
    if (!excluded.has(domain)) found.push(problem(file, `${key} exclude ${domain}`, 'is missing'));
  }
  return found;
}

/** Problems of both rule files; `read(rel)` answers a file's text, or null. */
export async function checkBackupRules(read) {
  const found = [];
  const rules = read(EXTRACTION_RULES);
  if (!rules) found.push(problem(EXTRACTION_RULES, '(file)', 'is missing'));
  else {
    const root = (await parseStringPromise(rules))['data-extraction-rules'] ?? {};
    for (const key of ['cloud-backup', 'device-transfer']) {
      found.push(...sectionProblems(EXTRACTION_RULES, key, list(root[key])[0], DATA_DOMAINS));
    }
  }
  const full = read(FULL_BACKUP_CONTENT);
  if (!full) found.push(problem(FULL_BACKUP_CONTENT, '(file)', 'is missing'));
  else {
    const root = (await parseStringPromise(full))['full-backup-content'];
    const older = DATA_DOMAINS.filter((d) => !d.startsWith('device_'));
    found.push(...sectionProblems(FULL_BACKUP_CONTENT, 'full-backup-content', root, older));
  }
  return found;
}
