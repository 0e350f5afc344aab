// What the generated projects declare for the web build's links: Android App Links and iOS
// universal links for WEB_APP_URL's host and the app's paths, and nothing of the kind without it.
import { createRequire } from 'node:module';

import { parseStringPromise } from 'xml2js';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';
const list = (value) => (Array.isArray(value) ? value : []);
const attr = (node, name) => node?.$?.[name];
const problem = (file, key, message) => ({ file, key, message });

// A filter that opens web addresses: one of its data entries names a web scheme.
const opensWeb = (filter) =>
  list(filter.data).some((d) => ['http', 'https'].includes(attr(d, 'android:scheme')));

/**
 * Problems of the main manifest's links: with `host`, one verified filter on the launch activity
 * for https://<host> and exactly `paths`, viewable from a browser; without, no filter opens a web
 * address at all.
 */
export async function checkAndroidAppLinks(xml, { host, paths, file }) {
  const { manifest } = await parseStringPromise(xml);
  const activities = list(list(manifest?.application)[0]?.activity);
  const filters = activities.flatMap((a) => list(a['intent-filter'])).filter(opensWeb);
  const key = 'activity intent-filter VIEW https';
  if (host === undefined)
    return filters.length === 0
      ? []
      : [problem(file, key, 'opens web addresses, but the build has no WEB_APP_URL')];
  if (filters.length !== 1)
    return [problem(file, key, `is declared ${filters.length} times, expected once`)];
  const [filter] = filters;
  const found = [];
  if (attr(filter, 'android:autoVerify') !== 'true')
    found.push(problem(file, `${key} android:autoVerify`, 'must be true: App Links are verified'));
  const names = (tag) => list(filter[tag]).map((n) => attr(n, 'android:name'));
  if (!names('action').includes('android.intent.action.VIEW'))
    found.push(problem(file, `${key} action`, 'lacks android.intent.action.VIEW'));
  for (const category of ['BROWSABLE', 'DEFAULT'])
    if (!names('category').includes(`android.intent.category.${category}`))
      found.push(problem(file, `${key} category`, `lacks ${category}`));
  const data = list(filter.data);
  if (data.some((d) => attr(d, 'android:scheme') !== 'https' || attr(d, 'android:host') !== host))
    found.push(problem(file, `${key} data`, `must all be https://${host}`));
  const declared = data.map((d) => attr(d, 'android:path') ?? '(no path)');
  const missing = paths.filter((p) => !declared.includes(p));
  const extra = declared.filter((p) => !paths.includes(p));
  if (missing.length) found.push(problem(file, `${key} data`, `lacks ${missing.join(' ')}`));
  if (extra.length)
    found.push(
      problem(file, `${key} data`, `has paths that are not the app's: ${extra.join(' ')}`),
    );
  return found;
}

/**
 * Problems of the iOS entitlements (`text`, null when prebuild wrote none): with `host`, the
 * associated domain applinks:<host> alone; without, none.
 */
export function checkAssociatedDomains(text, { host, file }) {
  const domains = text === null ? undefined : plist.parse(text)[ASSOCIATED_DOMAINS];
  const expected = host === undefined ? [] : [`applinks:${host}`];
  const actual = domains ?? [];
  if (JSON.stringify(actual) === JSON.stringify(expected)) return [];
  return [
    problem(
      file,
      ASSOCIATED_DOMAINS,
      `is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`,
    ),
  ];
}

/**
 * Every app-link problem of the projects, for the config `exp` as the prebuild evaluated it:
 * `read(rel)` gives a generated file's text, or null where there is none; `ios` is the app's
 * folder under ios/.
 */
export async function checkAppLinks(read, { exp, ios, paths, manifestFile }) {
  const webAppUrl = exp.extra?.settings?.webAppUrl;
  const host = webAppUrl === undefined ? undefined : new URL(webAppUrl).hostname;
  const entitlementsFile = `${ios}/${ios.split('/').at(-1)}.entitlements`;
  return [
    ...(await checkAndroidAppLinks(await read(manifestFile), { host, paths, file: manifestFile })),
    ...checkAssociatedDomains(await read(entitlementsFile), { host, file: entitlementsFile }),
  ];
}
