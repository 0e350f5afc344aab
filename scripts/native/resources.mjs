// The launcher icons and splash screen of the generated projects: the app's own, not the template's
// placeholders. `read(rel)` and `template(rel)` answer a file's bytes, or null where it is absent.
import { createRequire } from 'node:module';

import { parseStringPromise } from 'xml2js';

const sharp = createRequire(import.meta.url)('sharp');

const RES = 'android/app/src/main/res';
export const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ADAPTIVE_XML = `${RES}/mipmap-anydpi-v26/ic_launcher.xml`;
const LAYERS = ['background', 'foreground', 'monochrome'];

const problem = (file, key, message) => ({ file, key, message });

function androidIconProblems(read, template) {
  const found = [];
  for (const density of DENSITIES) {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const file = `${RES}/mipmap-${density}/${name}.webp`;
      const bytes = read(file);
      if (!bytes) found.push(problem(file, '(file)', 'is missing'));
      else if (template(file)?.equals(bytes)) {
        found.push(problem(file, '(file)', "is the template's placeholder icon"));
      }
    }
    for (const name of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      const file = `${RES}/mipmap-${density}/${name}.webp`;
      if (!read(file)) found.push(problem(file, '(file)', 'is missing: no adaptive icon layer'));
    }
  }
  return found;
}

async function adaptiveXmlProblems(read) {
  const text = read(ADAPTIVE_XML)?.toString('utf8');
  if (!text) return [problem(ADAPTIVE_XML, '(file)', 'is missing: no adaptive icon')];
  const icon = (await parseStringPromise(text))['adaptive-icon'] ?? {};
  return LAYERS.filter((layer) => !icon[layer]?.[0]?.$?.['android:drawable']).map((layer) =>
    problem(ADAPTIVE_XML, `adaptive-icon ${layer}`, 'is missing'),
  );
}

// The App Store takes only an opaque 1024 square; a flat one is the placeholder of a config
// without an icon.
async function iosIconProblems(read, ios) {
  const set = `${ios}/Images.xcassets/AppIcon.appiconset`;
  const contents = read(`${set}/Contents.json`);
  const image = JSON.parse(contents?.toString('utf8') ?? '{}').images?.find(
    (i) => i.size === '1024x1024' && i.filename,
  );
  if (!image) return [problem(`${set}/Contents.json`, 'images 1024x1024', 'names no icon file')];
  const file = `${set}/${image.filename}`;
  const bytes = read(file);
  if (!bytes) return [problem(file, '(file)', 'is missing')];
  const picture = sharp(bytes);
  const [{ width, height, hasAlpha, format }, { channels }] = await Promise.all([
    picture.metadata(),
    picture.stats(),
  ]);
  const found = [];
  if (format !== 'png' || width !== 1024 || height !== 1024) {
    found.push(problem(file, '(size)', `is a ${width} x ${height} ${format}, not a 1024 PNG`));
  }
  if (hasAlpha) found.push(problem(file, '(alpha)', 'has an alpha channel'));
  if (channels.every((c) => c.stdev < 1)) {
    found.push(problem(file, '(picture)', 'is one flat colour: the placeholder, not the icon'));
  }
  return found;
}

async function splashProblems(read, template, { ios, backgroundColor }) {
  const found = [];
  for (const density of DENSITIES) {
    const file = `${RES}/drawable-${density}/splashscreen_logo.png`;
    const bytes = read(file);
    if (!bytes) found.push(problem(file, '(file)', 'is missing'));
    else if (template(file)?.equals(bytes)) {
      found.push(problem(file, '(file)', "is the template's placeholder"));
    }
  }
  const colorsFile = `${RES}/values/colors.xml`;
  const colors = (await parseStringPromise(read(colorsFile)?.toString('utf8') ?? '<resources/>'))
    .resources?.color;
  const splash = (colors ?? []).find((c) => c.$?.name === 'splashscreen_background')?._;
  if (splash?.toLowerCase() !== backgroundColor.toLowerCase()) {
    found.push(
      problem(colorsFile, 'color splashscreen_background', `is ${splash}, not ${backgroundColor}`),
    );
  }
  const logo = `${ios}/Images.xcassets/SplashScreenLogo.imageset`;
  for (const name of ['image.png', 'image@2x.png', 'image@3x.png']) {
    if (!read(`${logo}/${name}`)) found.push(problem(`${logo}/${name}`, '(file)', 'is missing'));
  }
  const colorset = `${ios}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`;
  if (!read(colorset)) found.push(problem(colorset, '(file)', 'is missing'));
  return found;
}

/** Problems of the icons and the splash; `ios` is the app's folder, `backgroundColor` the splash's. */
export async function checkResources(read, template, { ios, backgroundColor }) {
  return [
    ...androidIconProblems(read, template),
    ...(await adaptiveXmlProblems(read)),
    ...(await iosIconProblems(read, ios)),
    ...(await splashProblems(read, template, { ios, backgroundColor })),
  ];
}
