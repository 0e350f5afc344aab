// Gardens and fields: coffee, maize, flowers, trees and tall grass.
import { f } from './svg.mjs';

/** A row of rounded coffee bushes along a line, with red cherries. */
export function coffeeRow(
  c,
  x1,
  y1,
  x2,
  y2,
  size,
  { leaf = '#2f6b3a', leaf2 = '#3d8a47', cherry = '#b7202a' } = {},
) {
  let out = '';
  const n = Math.max(2, Math.round(Math.hypot(x2 - x1, y2 - y1) / (size * 1.5)));
  for (let i = 0; i <= n; i++) {
    const [x, y] = [x1 + ((x2 - x1) * i) / n, y1 + ((y2 - y1) * i) / n];
    out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(size)}" ry="${f(size * 0.8)}" fill="${i % 2 ? leaf : leaf2}"/>`;
    if (size > 9)
      for (let k = 0; k < 2; k++)
        out += `<circle cx="${f(x + c.between(-size * 0.6, size * 0.6))}" cy="${f(y + c.between(-size * 0.4, size * 0.4))}" r="${f(size * 0.14)}" fill="${cherry}"/>`;
  }
  return out;
}

/** A maize stalk with long leaves and one golden ear. */
export function maize(x, y, h, { stalk = '#6b8e23', leaf = '#7cb342', ear = '#f4c430' } = {}) {
  let out = `<path d="M${f(x)},${f(y)} L${f(x)},${f(y - h)}" stroke="${stalk}" stroke-width="${f(h * 0.04)}" stroke-linecap="round"/>`;
  for (let i = 1; i <= 4; i++) {
    const ly = y - (h * i) / 5;
    const side = i % 2 ? 1 : -1;
    out += `<path d="M${f(x)},${f(ly)} Q${f(x + side * h * 0.22)},${f(ly - h * 0.18)} ${f(x + side * h * 0.36)},${f(ly + h * 0.02)} Q${f(x + side * h * 0.18)},${f(ly - h * 0.08)} ${f(x)},${f(ly + h * 0.04)} Z" fill="${leaf}"/>`;
  }
  return (
    out +
    `<ellipse cx="${f(x + h * 0.05)}" cy="${f(y - h * 0.55)}" rx="${f(h * 0.045)}" ry="${f(h * 0.11)}" fill="${ear}" transform="rotate(15 ${f(x + h * 0.05)} ${f(y - h * 0.55)})"/>`
  );
}

/** A flower of round petals around a centre (hibiscus, marigold, daisy). */
export function flower(x, y, r, petal, centre = '#ffd166', count = 5) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 - Math.PI / 2;
    out += `<circle cx="${f(x + Math.cos(a) * r * 0.6)}" cy="${f(y + Math.sin(a) * r * 0.6)}" r="${f(r * 0.5)}" fill="${petal}"/>`;
  }
  return out + `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.32)}" fill="${centre}"/>`;
}

/** A broad tree: trunk and a cluster of round leaf masses. */
export function tree(x, y, s, { trunk = '#7a5230', leaf = '#3a8f4a', leaf2 = '#58b05f' } = {}) {
  const blobs = [
    [0, -1.45, 0.62, leaf],
    [-0.55, -1.05, 0.5, leaf],
    [0.55, -1.05, 0.5, leaf],
    [-0.15, -1.2, 0.45, leaf2],
    [0.3, -1.6, 0.35, leaf2],
  ];
  let out = `<path d="M${f(x - s * 0.09)},${f(y)} L${f(x - s * 0.05)},${f(y - s)} L${f(x + s * 0.05)},${f(y - s)} L${f(x + s * 0.09)},${f(y)} Z" fill="${trunk}"/>`;
  for (const [dx, dy, r, col] of blobs)
    out += `<circle cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" r="${f(r * s)}" fill="${col}"/>`;
  return out;
}

/** Tall grass blades or cane stalks along the bottom edge. */
export function blades(c, y, h, count, colors, width = 3) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = (i + c.between(0, 1)) * (c.w / count);
    const hh = h * c.between(0.6, 1);
    const bend = c.between(-12, 12);
    out += `<path d="M${f(x)},${f(y)} Q${f(x + bend * 0.3)},${f(y - hh * 0.6)} ${f(x + bend)},${f(y - hh)}" stroke="${colors[i % colors.length]}" stroke-width="${width}" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}
