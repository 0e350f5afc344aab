// The web build's icons and link preview, drawn from the home screen's own pictures: the round
// book button for the icons (vector, so every size is sharp), the adults header for the preview.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { roundButton } from './home-icons.mjs';
import { CARD, draw } from './render.mjs';

const BUTTON = 270;

const png = (image) => image.png({ compressionLevel: 9, effort: 10 }).toBuffer();

// The round button as on home: the picture in a circle with a thin black rim, corners clear.
export function roundIcon(size) {
  const art = draw(BUTTON, BUTTON, 'boton2', roundButton);
  const rim = Math.max(1, BUTTON / 90);
  const inner = art.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${BUTTON} ${BUTTON}">` +
    `<clipPath id="round"><circle cx="135" cy="135" r="${135 - rim}"/></clipPath>` +
    `<g clip-path="url(#round)">${inner}</g>` +
    `<circle cx="135" cy="135" r="${135 - rim / 2}" fill="none" stroke="#000" stroke-width="${rim}"/></svg>`;
  return png(sharp(Buffer.from(svg)));
}

// Maskable: the launcher cuts its own shape, so the picture runs to the edges and the book sits
// inside the middle 80 %. The view box widens around the drawing; its gradient carries on.
export function maskableIcon(size) {
  const pad = BUTTON * 0.16;
  const art = draw(BUTTON, BUTTON, 'boton2', roundButton);
  const fill = /<rect width="270" height="270" fill="(url\(#g\d+\))"\/>/.exec(art);
  if (!fill) throw new Error('the round button picture no longer starts with its background');
  const widened = art
    .replace(/width="270" height="270" viewBox="0 0 270 270"/, () => {
      const side = BUTTON + 2 * pad;
      return `width="${size}" height="${size}" viewBox="${-pad} ${-pad} ${side} ${side}"`;
    })
    .replace(
      fill[0],
      `<rect x="${-pad}" y="${-pad}" width="${BUTTON + 2 * pad}" height="${BUTTON + 2 * pad}" fill="${fill[1]}"/>`,
    );
  return png(sharp(Buffer.from(widened)));
}

// The link preview (1200 x 630): the adults header with the round button over it, as on home.
async function preview(headerJpeg) {
  const [width, height] = [1200, 630];
  const back = await sharp(headerJpeg).resize(width, height, { fit: 'cover' }).toBuffer();
  const button = await roundIcon(300);
  return sharp(back)
    .composite([{ input: button, left: (width - 300) / 2, top: (height - 300) / 2 - 20 }])
    .jpeg({ quality: 78, progressive: true, mozjpeg: true })
    .toBuffer();
}

const STORY_PREVIEW = { width: 1200, height: 630, margin: 40 };

/**
 * A story's link preview (1200 x 630) from its card picture: the card whole in the middle over a
 * darkened blur of itself that fills the frame. `open(scale)` opens the picture to draw at
 * `scale` times the card's size.
 */
async function framedPreview(open) {
  const { width, height, margin } = STORY_PREVIEW;
  const back = await open(width / CARD.width)
    .resize(width, height, { fit: 'cover' })
    .blur(24)
    .modulate({ brightness: 0.5 })
    .toBuffer();
  const cardHeight = height - 2 * margin;
  const card = await open(cardHeight / CARD.height)
    .resize({ height: cardHeight })
    .png()
    .toBuffer();
  const { width: cardWidth } = await sharp(card).metadata();
  return sharp(back)
    .composite([{ input: card, left: Math.round((width - cardWidth) / 2), top: margin }])
    .flatten({ background: '#000000' })
    .jpeg({ quality: 78, progressive: true, mozjpeg: true })
    .toBuffer();
}

/** A story's link preview from its card's drawing (`cardSvg`), drawn at the preview's own size. */
export function storyPreview(cardSvg) {
  const svg = Buffer.from(cardSvg);
  return framedPreview((scale) => sharp(svg, { density: 72 * scale }));
}

/** A story's link preview from its card's picture file (PNG or JPEG bytes). */
export function pictureStoryPreview(bytes) {
  return framedPreview(() => sharp(bytes));
}

/** Every file under assets/web, by name, made from the header picture's bytes. */
export function webIconJobs(readHeader) {
  return [
    { file: 'web/favicon-32.png', make: () => roundIcon(32) },
    { file: 'web/icon-192.png', make: () => roundIcon(192) },
    { file: 'web/icon-512.png', make: () => roundIcon(512) },
    { file: 'web/icon-maskable-512.png', make: () => maskableIcon(512) },
    // The home-screen icon of phones that ignore the manifest: square and opaque.
    { file: 'web/apple-touch-icon.png', make: () => maskableIcon(180) },
    { file: 'web/preview.jpg', make: async () => preview(await readHeader()) },
  ];
}
