// Tracking on iOS: an app whose privacy manifest declares tracking must ask for it, and the
// system's prompt needs the app's text for it (NSUserTrackingUsageDescription, from the build
// setting TRACKING_USAGE_DESCRIPTION).
import { createRequire } from 'node:module';

const plist = createRequire(import.meta.url)('@expo/plist').default;

/** Problems of Info.plist against the tracking the privacy manifest declares. */
export function checkTracking(infoText, privacyText, { infoFile }) {
  const info = plist.parse(infoText);
  const privacy = plist.parse(privacyText);
  const declared =
    privacy.NSPrivacyTracking === true || (privacy.NSPrivacyTrackingDomains ?? []).length > 0;
  const text = info.NSUserTrackingUsageDescription;
  if (!declared || (typeof text === 'string' && text.trim() !== '')) return [];
  return [
    {
      file: infoFile,
      key: 'NSUserTrackingUsageDescription',
      message:
        'is missing, while the privacy manifest declares tracking: set TRACKING_USAGE_DESCRIPTION',
    },
  ];
}
