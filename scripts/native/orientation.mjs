// The app's screens stay upright on both phones; only a story's fullscreen video may turn.
// Android: the activity is portrait, and the web view library unlocks it for a fullscreen
// video alone. iOS: the window may turn (the video's player asks it to), while
// expo-screen-orientation's root view controller holds the app's own screens upright.
import { createRequire } from 'node:module';
import { parseStringPromise } from 'xml2js';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const VIDEO_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];
const SCREENS_UPRIGHT = 'UIInterfaceOrientationMaskPortrait';

const problem = (file, key, message) => ({ file, key, message });

/** Problems of the main Android manifest and the iOS Info.plist, by file and key. */
export async function checkOrientation(manifestXml, infoText, { manifestFile, infoFile }) {
  const found = [];
  const { manifest } = await parseStringPromise(manifestXml);
  const activities = manifest?.application?.[0]?.activity ?? [];
  const main = activities.find((a) => a.$?.['android:name'] === '.MainActivity');
  if (main?.$?.['android:screenOrientation'] !== 'portrait') {
    found.push(
      problem(manifestFile, 'activity .MainActivity android:screenOrientation', 'must be portrait'),
    );
  }
  const info = plist.parse(infoText);
  // The iPad's own list only where the app is an iPad app too (supportsTablet).
  const keys = ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'];
  for (const key of keys.filter((k, i) => i === 0 || info[k] !== undefined)) {
    const listed = Array.isArray(info[key]) ? info[key] : [];
    const missing = VIDEO_ORIENTATIONS.filter((o) => !listed.includes(o));
    if (missing.length > 0) {
      found.push(problem(infoFile, key, `lacks ${missing.join(', ')}: a video could not turn`));
    }
  }
  if (info.EXDefaultScreenOrientationMask !== SCREENS_UPRIGHT) {
    found.push(problem(infoFile, 'EXDefaultScreenOrientationMask', `must be ${SCREENS_UPRIGHT}`));
  }
  return found;
}
