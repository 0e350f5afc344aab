// The stores' privacy answers (config/storePrivacy.json) against the iOS privacy manifest's
// collected-data types (config/nativeProject.json): both describe what the ad SDK collects, and,
// in a build with crash reports (SENTRY_DSN), the crash logs sent to the crash-report service.
const ADVERTISING = {
  appStore: 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
  play: 'Advertising or marketing',
};
/** The collected-data type of crash logs. */
export const CRASH_DATA = 'NSPrivacyCollectedDataTypeCrashData';
const APP_FUNCTIONALITY = {
  appStore: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  play: 'App functionality',
};

/** The answers of one build: the crash logs among them only when it has crash reports. */
export function answersFor(answers, { crashReports }) {
  if (!crashReports) return answers;
  return { ...answers, collected: [...answers.collected, answers.crashReports] };
}

// Crash logs go to the crash-report service, which processes them for the maker alone: collected,
// not shared, to keep the app working.
function crashLogProblems(type, { appStore, play }) {
  const found = [];
  if (!appStore.purposes.includes(APP_FUNCTIONALITY.appStore))
    found.push(`${type}: the App Store purposes lack app functionality`);
  if (play.collected !== true || play.shared !== false)
    found.push(`${type}: Play must answer collected, and not shared`);
  if (!play.purposes.includes(APP_FUNCTIONALITY.play))
    found.push(`${type}: the Play purposes lack app functionality`);
  return found;
}

// The ad SDK sends it to the ad network: collected, and shared, for advertising.
function adDataProblems(type, { appStore, play }) {
  const found = [];
  if (!appStore.purposes.includes(ADVERTISING.appStore))
    found.push(`${type}: the App Store purposes lack third-party advertising`);
  if (play.collected !== true || play.shared !== true)
    found.push(`${type}: Play must answer collected and shared with the ad network`);
  if (!play.purposes.includes(ADVERTISING.play))
    found.push(`${type}: the Play purposes lack advertising or marketing`);
  return found;
}

const sameSet = (a = [], b = []) => a.length === b.length && a.every((item) => b.includes(item));

function answerProblems(type, answer, entry) {
  const found = [];
  const { appStore } = answer;
  if (entry.NSPrivacyCollectedDataTypeLinked !== appStore.linked)
    found.push(
      `${type}: linked to the user is ${appStore.linked} in the answers, not in the manifest`,
    );
  if (entry.NSPrivacyCollectedDataTypeTracking !== appStore.tracking)
    found.push(
      `${type}: used for tracking is ${appStore.tracking} in the answers, not in the manifest`,
    );
  if (!sameSet(entry.NSPrivacyCollectedDataTypePurposes, appStore.purposes))
    found.push(`${type}: the purposes differ between the answers and the manifest`);
  found.push(...(type === CRASH_DATA ? crashLogProblems : adDataProblems)(type, answer));
  return found;
}

/**
 * Every disagreement between the privacy manifest and the store answers, one line each; `answers`
 * as `answersFor` gives them for the build the manifest belongs to.
 */
export function privacyProblems(manifest, answers) {
  const declared = new Map(
    (manifest.NSPrivacyCollectedDataTypes ?? []).map((e) => [e.NSPrivacyCollectedDataType, e]),
  );
  const answered = new Map(answers.collected.map((a) => [a.appStore.type, a]));
  const found = [...declared.keys()]
    .filter((type) => !answered.has(type))
    .map((type) => `${type}: in the privacy manifest, not in the store answers`);
  for (const [type, answer] of answered) {
    const entry = declared.get(type);
    if (entry) found.push(...answerProblems(type, answer, entry));
    else found.push(`${type}: in the store answers, not in the privacy manifest`);
  }
  const tracks = answers.collected.some((a) => a.appStore.tracking);
  if (
    tracks !== (manifest.NSPrivacyTracking === true) ||
    tracks !== answers.appStore.usedToTrackYou
  )
    found.push('tracking: NSPrivacyTracking, the answers and each data type must say the same');
  const linked = answers.collected.some((a) => a.appStore.linked);
  if (linked !== answers.appStore.linkedToYou)
    found.push('linked to the user: the summary and the data types must say the same');
  return found;
}
