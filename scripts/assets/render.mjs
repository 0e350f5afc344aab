// Turning a drawn canvas into the packaged file formats.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';
import { Canvas } from './svg.mjs';

/** Card pictures: portrait, sized for a ~185 x 205 dp box at 2x. */
export const CARD = { width: 360, height: 410 };

/** Draws with `paint` on a fresh canvas and returns the SVG text. */
export function draw(width, height, name, paint) {
  const c = new Canvas(width, height, name);
  paint(c);
  return c.toSvg();
}

/**
 * Palette PNG: flat shapes compress well. sharp rounds the colour count to a bit depth of 1, 2, 4
 * or 8, so 17 to 128 colours come out as 4 bits (16 colours): ask for 256, or 16 at most.
 */
export function toPng(svg, colors = 256) {
  return sharp(Buffer.from(svg))
    .png({ palette: true, colors, compressionLevel: 9, effort: 10, dither: 0.4 })
    .toBuffer();
}

/** Progressive mozjpeg JPEG for the large header backgrounds. */
export function toJpeg(svg, quality = 70) {
  return sharp(Buffer.from(svg))
    .flatten({ background: '#000000' })
    .jpeg({ quality, progressive: true, mozjpeg: true })
    .toBuffer();
}
