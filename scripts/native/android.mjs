// What the generated Android manifest must say; each check answers with the key that is wrong.
// Its permissions are checked merged with the libraries' (permissions.mjs).
import { parseStringPromise } from 'xml2js';

export const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';

const AD_APP_ID = 'com.google.android.gms.ads.APPLICATION_ID';
const AD_MEASUREMENT_DELAY = 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';
// The hosts the web view's client keeps inside without asking the app (the library's patch).
const INSIDE_HOSTS = 'com.reactnativecommunity.webview.INSIDE_HOSTS';

const list = (value) => (Array.isArray(value) ? value : []);
const attr = (node, name) => node?.$?.[name];

function problem(file, key, message) {
  return { file, key, message };
}

// The store-listing launch asks whether an https address can be opened; Android 11 and later
// answer no unless the manifest declares that it looks for https viewers.
function hasHttpsViewQuery(manifest) {
  return list(manifest.queries)
    .flatMap((q) => list(q.intent))
    .some(
      (intent) =>
        list(intent.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') &&
        list(intent.data).some((d) => attr(d, 'android:scheme') === 'https'),
    );
}

/** The backup rules the manifest must point at, by attribute (backup.mjs checks the files). */
export const BACKUP_RULES = {
  dataExtractionRules: 'data_extraction_rules',
  fullBackupContent: 'full_backup_content',
};

// Only the development client opens the app by a custom scheme; https links may stay.
function customSchemeProblems(file, application) {
  const schemes = list(application.activity)
    .flatMap((a) => list(a['intent-filter']))
    .flatMap((f) => list(f.data))
    .map((d) => attr(d, 'android:scheme'))
    .filter((scheme) => scheme && scheme !== 'https' && scheme !== 'http');
  return schemes.map((scheme) =>
    problem(file, `intent-filter scheme ${scheme}`, 'must not be in a release build'),
  );
}

/** Problems of the main manifest; an empty list when it is as the app needs it. */
export async function checkMainManifest(
  xml,
  { appId, insideHosts, release = false, file = MAIN_MANIFEST },
) {
  const { manifest } = await parseStringPromise(xml);
  const application = list(manifest?.application)[0];
  if (!application) return [problem(file, 'application', 'is missing')];

  const metaData = new Map(
    list(application['meta-data']).map((m) => [attr(m, 'android:name'), attr(m, 'android:value')]),
  );
  const found = [];
  if (metaData.get(AD_APP_ID) !== appId) {
    found.push(
      problem(
        file,
        `meta-data ${AD_APP_ID}`,
        `is ${JSON.stringify(metaData.get(AD_APP_ID))}, expected ADMOB_APP_ID_ANDROID ${JSON.stringify(appId)}`,
      ),
    );
  }
  if (metaData.get(AD_MEASUREMENT_DELAY) !== 'true') {
    found.push(
      problem(file, `meta-data ${AD_MEASUREMENT_DELAY}`, 'must be true: analytics stays off'),
    );
  }
  if (metaData.get(INSIDE_HOSTS) !== insideHosts) {
    found.push(
      problem(
        file,
        `meta-data ${INSIDE_HOSTS}`,
        `is ${JSON.stringify(metaData.get(INSIDE_HOSTS))}, expected the sites' hosts ${JSON.stringify(insideHosts)}`,
      ),
    );
  }
  if (attr(application, 'android:allowBackup') !== 'false') {
    found.push(problem(file, 'application android:allowBackup', 'must be false'));
  }
  for (const [name, rules] of Object.entries(BACKUP_RULES)) {
    if (attr(application, `android:${name}`) !== `@xml/${rules}`) {
      found.push(problem(file, `application android:${name}`, `must be @xml/${rules}`));
    }
  }
  if (release) found.push(...customSchemeProblems(file, application));
  found.push(...cleartextProblems(file, application));
  if (!hasHttpsViewQuery(manifest)) {
    found.push(
      problem(
        file,
        'queries intent VIEW https',
        'is missing: the store listing could not be opened',
      ),
    );
  }
  return found;
}

function cleartextProblems(file, application) {
  const found = [];
  if (attr(application, 'android:usesCleartextTraffic') === 'true') {
    found.push(
      problem(
        file,
        'application android:usesCleartextTraffic',
        'must not be true in a release build',
      ),
    );
  }
  // The app ships no network security config, which could allow plain http by other means.
  if (attr(application, 'android:networkSecurityConfig') !== undefined) {
    found.push(problem(file, 'application android:networkSecurityConfig', 'is not expected'));
  }
  return found;
}

/** Problems of a release-only manifest, which may loosen what the main one says. */
export async function checkReleaseManifest(xml, file) {
  const { manifest } = await parseStringPromise(xml);
  const application = list(manifest?.application)[0];
  return application ? cleartextProblems(file, application) : [];
}
