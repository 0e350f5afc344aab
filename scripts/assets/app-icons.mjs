// The phone apps' launcher icons and splash emblem, drawn from the home screen's round book button
// like the web icons. Android's adaptive layers are 108 dp squares of which a launcher may show
// any shape inside the middle 72 dp, and only the circle of 66 dp is sure to be seen.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { book, sparkle } from './things.mjs';
import { maskableIcon, roundIcon } from './web-icons.mjs';

const SIDE = 1024;
const LAYER_DP = 108;
const SAFE_DP = 66;

const png = (image) => image.png({ compressionLevel: 9, effort: 10 }).toBuffer();

// The round button, rim and all, inside the safe circle of a transparent adaptive layer.
async function adaptiveForeground() {
  const disc = Math.round((SIDE * SAFE_DP) / LAYER_DP);
  const offset = Math.round((SIDE - disc) / 2);
  return png(
    sharp({
      create: {
        width: SIDE,
        height: SIDE,
        channels: 4,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      },
    }).composite([{ input: await roundIcon(disc), left: offset, top: offset }]),
  );
}

// Themed icons take only the alpha of this layer: the book and the sparkles as one white shape,
// the page rules cut out so that the book still reads as open at 24 dp.
function adaptiveMonochrome() {
  const inkBook = book(135, 165, 118, { cover: '#fff', page: '#fff', lines: '#000' });
  const shape =
    `<rect width="270" height="270" fill="#000"/>${inkBook}` +
    sparkle(80, 70, 12, '#fff') +
    sparkle(195, 60, 9, '#fff') +
    sparkle(140, 45, 7, '#fff');
  // The 270 box of the button drawn at the safe circle's width, centred in the layer.
  const box = (SIDE * SAFE_DP) / LAYER_DP;
  const at = (SIDE - box) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}">` +
    `<defs><mask id="ink" maskUnits="userSpaceOnUse" x="0" y="0" width="270" height="270">${shape}</mask></defs>` +
    `<g transform="translate(${at} ${at}) scale(${box / 270})"><rect width="270" height="270" fill="#fff" mask="url(#ink)"/></g></svg>`;
  return png(sharp(Buffer.from(svg)));
}

// The App Store refuses an icon with an alpha channel, and iOS rounds the corners itself.
async function iosIcon() {
  return png(sharp(await maskableIcon(SIDE)).removeAlpha());
}

/** Every phone icon and the splash emblem under assets/images/app, by name. */
export function appIconJobs() {
  return [
    { file: 'images/app/icon-ios.png', make: iosIcon },
    // Android 7 draws this one as it is: the button with its corners clear.
    { file: 'images/app/icon-android-legacy.png', make: () => roundIcon(SIDE) },
    { file: 'images/app/adaptive-foreground.png', make: adaptiveForeground },
    { file: 'images/app/adaptive-monochrome.png', make: adaptiveMonochrome },
    { file: 'images/app/splash-emblem.png', make: () => roundIcon(512) },
  ];
}
