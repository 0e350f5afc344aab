// The Saturday reminders are local notifications only: no push entitlement or background mode on
// iOS, no exact-alarm permission and no push receive on Android; and they survive a restart,
// through the notifications library's boot receiver and the permission it needs.
import { createRequire } from 'node:module';

import { parseStringPromise } from 'xml2js';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const NO_ALARM = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'];
const PUSH_RECEIVE = 'com.google.android.c2dm.permission.RECEIVE';
const BOOT = 'android.intent.action.BOOT_COMPLETED';
const BOOT_PERMISSION = 'android.permission.RECEIVE_BOOT_COMPLETED';
const NOTIFICATIONS_LIBRARY = 'expo-notifications';

const list = (value) => (Array.isArray(value) ? value : []);

/**
 * Problems of the Android side: `merged` the merged permissions, `libraries` [{ library, xml }]
 * the linked libraries' own manifests.
 */
export async function checkAndroidReminders(merged, libraries, file) {
  const found = [];
  for (const name of [...NO_ALARM, PUSH_RECEIVE])
    if (merged.includes(name))
      found.push({ file, key: `uses-permission ${name}`, message: 'reminders are local, inexact' });
  if (!merged.includes(BOOT_PERMISSION))
    found.push({
      file,
      key: `uses-permission ${BOOT_PERMISSION}`,
      message: 'is needed to set the reminders again after a restart',
    });
  const own = libraries.find((l) => l.library === NOTIFICATIONS_LIBRARY);
  const { manifest } = own ? await parseStringPromise(own.xml) : {};
  const receivers = list(manifest?.application?.[0]?.receiver);
  const hearsBoot = receivers.some((receiver) =>
    list(receiver['intent-filter']).some((filter) =>
      list(filter.action).some((action) => action.$?.['android:name'] === BOOT),
    ),
  );
  if (!hearsBoot)
    found.push({
      file: `${NOTIFICATIONS_LIBRARY}'s manifest`,
      key: `receiver for ${BOOT}`,
      message: 'is missing: scheduled reminders would be lost at a restart',
    });
  return found;
}

/** Problems of the iOS side: the entitlements (`entitlements`, null when none) and Info.plist. */
export function checkIosReminders(entitlements, info, { entitlementsFile, infoFile }) {
  const found = [];
  const granted = entitlements ? plist.parse(entitlements) : {};
  if ('aps-environment' in granted)
    found.push({
      file: entitlementsFile,
      key: 'aps-environment',
      message: 'must not be there: the app takes no push',
    });
  const modes = list(plist.parse(info).UIBackgroundModes);
  if (modes.length > 0)
    found.push({
      file: infoFile,
      key: 'UIBackgroundModes',
      message: `must be empty, is ${modes.join(', ')}`,
    });
  return found;
}
