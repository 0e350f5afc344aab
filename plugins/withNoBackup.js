// Keeps every byte of app data on the device: no cloud backup and no copy to a new phone.
// `allowBackup="false"` (set in the app config) alone does not stop the device-to-device transfer of Android 12 and later,
// which would carry the consent answer and the web view's cookies over; these rules exclude every
// data domain for that transfer and for the backups of Android 11 and earlier.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** Every domain an app's data lives in, the device-protected storage included. */
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_CONTENT = 'full_backup_content';

const excludeAll = (indent) =>
  DATA_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and earlier know no device_* domains in this file.
const fullBackupContent = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${DATA_DOMAINS.filter((d) => !d.startsWith('device_'))
  .map((domain) => `  <exclude domain="${domain}" path="."/>`)
  .join('\n')}
</full-backup-content>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoBackup = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const xml = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(xml, { recursive: true });
      await fs.promises.writeFile(path.join(xml, `${EXTRACTION_RULES}.xml`), extractionRules);
      await fs.promises.writeFile(path.join(xml, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContent);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withNoBackup: the manifest has no application');
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    return mod;
  });
};

module.exports = Object.assign(withNoBackup, { DATA_DOMAINS, extractionRules, fullBackupContent });
