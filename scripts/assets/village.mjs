// Houses, a chapel and a boat.
import { f, pts } from './svg.mjs';

/** A small house: wall, roof, door and window. `roof` 'gable' or 'flat'. */
export function house(
  x,
  y,
  w,
  h,
  wall,
  roofColor,
  { roof = 'gable', door = '#5d4037', window = '#fff3c4', trim } = {},
) {
  let out = `<rect x="${f(x)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" fill="${wall}"/>`;
  if (roof === 'gable')
    out += `<polygon points="${pts([
      [x - w * 0.1, y - h],
      [x + w / 2, y - h - w * 0.45],
      [x + w * 1.1, y - h],
    ])}" fill="${roofColor}"/>`;
  else
    out += `<rect x="${f(x - w * 0.05)}" y="${f(y - h - w * 0.1)}" width="${f(w * 1.1)}" height="${f(w * 0.12)}" fill="${roofColor}"/>`;
  const dw = w * 0.26;
  out += `<rect x="${f(x + w * 0.18)}" y="${f(y - h * 0.55)}" width="${f(dw)}" height="${f(h * 0.55)}" rx="${f(dw * 0.1)}" fill="${door}"/>`;
  out += `<rect x="${f(x + w * 0.56)}" y="${f(y - h * 0.7)}" width="${f(w * 0.26)}" height="${f(h * 0.26)}" fill="${window}"/>`;
  if (trim)
    out += `<rect x="${f(x)}" y="${f(y - h * 0.08)}" width="${f(w)}" height="${f(h * 0.08)}" fill="${trim}"/>`;
  return out;
}

/** A white colonial chapel with a bell tower, a dome and a cross. */
export function chapel(
  x,
  y,
  s,
  { wall = '#fbf3e4', shade = '#e8d6b8', dome = '#d98e48', door = '#7b4a2a' } = {},
) {
  let out = `<rect x="${f(x - s * 0.5)}" y="${f(y - s * 0.6)}" width="${f(s)}" height="${f(s * 0.6)}" fill="${wall}"/>`;
  out += `<path d="M${f(x - s * 0.25)},${f(y - s * 0.6)} A${f(s * 0.25)},${f(s * 0.25)} 0 0 1 ${f(x + s * 0.25)},${f(y - s * 0.6)} Z" fill="${dome}"/>`;
  out += `<rect x="${f(x + s * 0.3)}" y="${f(y - s * 1.05)}" width="${f(s * 0.3)}" height="${f(s * 1.05)}" fill="${shade}"/>`;
  out += `<path d="M${f(x + s * 0.3)},${f(y - s * 1.05)} L${f(x + s * 0.45)},${f(y - s * 1.25)} L${f(x + s * 0.6)},${f(y - s * 1.05)} Z" fill="${dome}"/>`;
  out += `<path d="M${f(x + s * 0.45)},${f(y - s * 1.25)} v${f(-s * 0.14)} M${f(x + s * 0.4)},${f(y - s * 1.34)} h${f(s * 0.1)}" stroke="${door}" stroke-width="${f(s * 0.025)}"/>`;
  out += `<path d="M${f(x + s * 0.39)},${f(y - s * 0.8)} v${f(-s * 0.08)} a${f(s * 0.06)},${f(s * 0.06)} 0 0 1 ${f(s * 0.12)},0 v${f(s * 0.08)} Z" fill="${door}"/>`;
  return (
    out +
    `<path d="M${f(x - s * 0.1)},${f(y)} v${f(-s * 0.25)} a${f(s * 0.1)},${f(s * 0.1)} 0 0 1 ${f(s * 0.2)},0 v${f(s * 0.25)} Z" fill="${door}"/>`
  );
}

/** A small sailing boat. */
export function boat(x, y, s, { hull = '#6d4c41', sail = '#fffdf5', sail2 = '#ffcc80' } = {}) {
  return (
    `<path d="M${f(x - s)},${f(y)} L${f(x + s)},${f(y)} L${f(x + s * 0.7)},${f(y + s * 0.35)} L${f(x - s * 0.7)},${f(y + s * 0.35)} Z" fill="${hull}"/>` +
    `<polygon points="${pts([
      [x, y - s * 1.6],
      [x, y - s * 0.08],
      [x + s * 0.85, y - s * 0.08],
    ])}" fill="${sail}"/>` +
    `<polygon points="${pts([
      [x - s * 0.08, y - s * 1.3],
      [x - s * 0.08, y - s * 0.08],
      [x - s * 0.7, y - s * 0.08],
    ])}" fill="${sail2}"/>`
  );
}
