// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { before, test } from 'node:test';

import { checkResources, DENSITIES } from '../resources.mjs';

const sharp = createRequire(import.meta.url)('sharp');

const IOS = 'ios/App';
const RES = 'android/app/src/main/res';
const SET = `${IOS}/Images.xcassets/AppIcon.appiconset`;
const ADAPTIVE = `${RES}/mipmap-anydpi-v26/ic_launcher.xml`;
const COLOR = '#202020';

const adaptiveXml = (layers) =>
  `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">${layers
    .map((l) => `<${l} android:drawable="@mipmap/ic_launcher_${l}"/>`)
    .join('')}</adaptive-icon>`;

const picture = (svgFill, alpha = false) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><defs><linearGradient id="g"><stop offset="0" stop-color="#f7a440"/><stop offset="1" stop-color="#b8431f"/></linearGradient></defs><rect width="1024" height="1024" fill="${svgFill}"/></svg>`;
  const image = sharp(Buffer.from(svg));
  return (alpha ? image.ensureAlpha() : image.removeAlpha()).png().toBuffer();
};

let icon, flatIcon, alphaIcon;
before(async () => {
  [icon, flatIcon, alphaIcon] = await Promise.all([
    picture('url(#g)'),
    picture('#ffffff'),
    picture('url(#g)', true),
  ]);
});

// Every file as prebuild writes it for an app with an icon and a splash, and the template's own.
function generated() {
  const files = {
    [ADAPTIVE]: adaptiveXml(['background', 'foreground', 'monochrome']),
    [`${SET}/Contents.json`]: JSON.stringify({
      images: [{ filename: 'App-Icon-1024x1024@1x.png', idiom: 'universal', size: '1024x1024' }],
    }),
    [`${SET}/App-Icon-1024x1024@1x.png`]: icon,
    [`${RES}/values/colors.xml`]: `<resources><color name="splashscreen_background">${COLOR}</color></resources>`,
    [`${IOS}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`]: '{}',
  };
  const template = {};
  for (const d of DENSITIES) {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      files[`${RES}/mipmap-${d}/${name}.webp`] = `ours ${d} ${name}`;
      template[`${RES}/mipmap-${d}/${name}.webp`] = `template ${d} ${name}`;
    }
    for (const name of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      files[`${RES}/mipmap-${d}/${name}.webp`] = `ours ${d} ${name}`;
    }
    files[`${RES}/drawable-${d}/splashscreen_logo.png`] = `ours ${d} logo`;
    template[`${RES}/drawable-${d}/splashscreen_logo.png`] = `template ${d} logo`;
  }
  for (const name of ['image.png', 'image@2x.png', 'image@3x.png']) {
    files[`${IOS}/Images.xcassets/SplashScreenLogo.imageset/${name}`] = 'logo';
  }
  return { files, template };
}

const asBytes = (map) => (rel) =>
  map[rel] === undefined ? null : Buffer.isBuffer(map[rel]) ? map[rel] : Buffer.from(map[rel]);
const check = async ({ files, template }) =>
  (
    await checkResources(asBytes(files), asBytes(template), { ios: IOS, backgroundColor: COLOR })
  ).map((p) => `${p.file} ${p.key}`);

test('the icons and splash of the app pass', async () => {
  assert.deepEqual(await check(generated()), []);
});

const cases = [
  [
    "one density's launcher icon left as the template's",
    ({ files, template }) =>
      (files[`${RES}/mipmap-xhdpi/ic_launcher.webp`] =
        template[`${RES}/mipmap-xhdpi/ic_launcher.webp`]),
    `${RES}/mipmap-xhdpi/ic_launcher.webp (file)`,
  ],
  [
    'a round icon missing at one density',
    ({ files }) => delete files[`${RES}/mipmap-mdpi/ic_launcher_round.webp`],
    `${RES}/mipmap-mdpi/ic_launcher_round.webp (file)`,
  ],
  [
    'no monochrome layer at one density',
    ({ files }) => delete files[`${RES}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`],
    `${RES}/mipmap-xxxhdpi/ic_launcher_monochrome.webp (file)`,
  ],
  [
    'an adaptive icon without its monochrome layer',
    ({ files }) => (files[ADAPTIVE] = adaptiveXml(['background', 'foreground'])),
    `${ADAPTIVE} adaptive-icon monochrome`,
  ],
  ['no adaptive icon', ({ files }) => delete files[ADAPTIVE], `${ADAPTIVE} (file)`],
  [
    'an iOS icon with alpha',
    ({ files }) => (files[`${SET}/App-Icon-1024x1024@1x.png`] = alphaIcon),
    `${SET}/App-Icon-1024x1024@1x.png (alpha)`,
  ],
  [
    'the iOS placeholder of a config without an icon',
    ({ files }) => (files[`${SET}/App-Icon-1024x1024@1x.png`] = flatIcon),
    `${SET}/App-Icon-1024x1024@1x.png (picture)`,
  ],
  [
    'an iOS icon set that names no file',
    ({ files }) =>
      (files[`${SET}/Contents.json`] = JSON.stringify({ images: [{ size: '1024x1024' }] })),
    `${SET}/Contents.json images 1024x1024`,
  ],
  [
    "the template's splash logo at one density",
    ({ files, template }) =>
      (files[`${RES}/drawable-hdpi/splashscreen_logo.png`] =
        template[`${RES}/drawable-hdpi/splashscreen_logo.png`]),
    `${RES}/drawable-hdpi/splashscreen_logo.png (file)`,
  ],
  [
    "the template's white splash",
    ({ files }) =>
      (files[`${RES}/values/colors.xml`] =
        '<resources><color name="splashscreen_background">#FFFFFF</color></resources>'),
    `${RES}/values/colors.xml color splashscreen_background`,
  ],
  [
    'no iOS splash logo',
    ({ files }) => delete files[`${IOS}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`],
    `${IOS}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png (file)`,
  ],
];
for (const [name, mutate, expected] of cases) {
  test(`fails on ${name}`, async () => {
    const project = generated();
    mutate(project);
    assert.deepEqual(await check(project), [expected]);
  });
}
