// Sky, light, hills, mountains and water: the backdrops every scene is built on.
import { f, pts, smoothBand } from './svg.mjs';

/** The whole canvas filled with a vertical gradient. */
export function sky(c, stops) {
  return `<rect width="${c.w}" height="${c.h}" fill="${c.linear(stops)}"/>`;
}

/** A sun disc with a soft halo. */
export function sun(c, x, y, r, color, halo = color) {
  const glow = c.radial(
    [
      [0, halo, 0.55],
      [1, halo, 0],
    ],
    x,
    y,
    r * 2.6,
  );
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 2.6)}" fill="${glow}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}"/>`;
}

/** Straight rays around a point, for the children's suns and bursts of light. */
export function rays(x, y, r1, r2, count, color, width, turn = 0) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * Math.PI * 2;
    d += `M${f(x + r1 * Math.cos(a))},${f(y + r1 * Math.sin(a))}L${f(x + r2 * Math.cos(a))},${f(y + r2 * Math.sin(a))}`;
  }
  return `<path d="${d}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}

/** A friendly face (eyes, cheeks, smile) centred on (x, y), scaled by r. */
export function face(x, y, r, ink = '#5a3a1a', cheek = '#ff8a80') {
  const e = r * 0.3;
  return (
    `<circle cx="${f(x - e)}" cy="${f(y - r * 0.12)}" r="${f(r * 0.09)}" fill="${ink}"/>` +
    `<circle cx="${f(x + e)}" cy="${f(y - r * 0.12)}" r="${f(r * 0.09)}" fill="${ink}"/>` +
    `<circle cx="${f(x - e * 1.55)}" cy="${f(y + r * 0.18)}" r="${f(r * 0.13)}" fill="${cheek}" opacity="0.7"/>` +
    `<circle cx="${f(x + e * 1.55)}" cy="${f(y + r * 0.18)}" r="${f(r * 0.13)}" fill="${cheek}" opacity="0.7"/>` +
    `<path d="M${f(x - r * 0.28)},${f(y + r * 0.14)} Q${f(x)},${f(y + r * 0.5)} ${f(x + r * 0.28)},${f(y + r * 0.14)}" stroke="${ink}" stroke-width="${f(r * 0.08)}" fill="none" stroke-linecap="round"/>`
  );
}

/** A smiling sun with rays: the children's pictures. */
export function happySun(c, x, y, r, color = '#ffd23f', rayColor = '#ffb703') {
  return (
    rays(x, y, r * 1.25, r * 1.65, 12, rayColor, f(r * 0.14)) +
    sun(c, x, y, r, color, '#fff3b0') +
    face(x, y, r)
  );
}

/** A crescent moon: a disc with a second disc masked out of it, so any sky shows through. */
export function moon(c, x, y, r, color) {
  const bite = c.mask(
    `<rect width="${c.w}" height="${c.h}" fill="#fff"/><circle cx="${f(x + r * 0.45)}" cy="${f(y - r * 0.2)}" r="${f(r * 0.85)}" fill="#000"/>`,
  );
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" mask="${bite}"/>`;
}

/** Small four-point stars scattered in the upper part of the canvas. */
export function stars(c, count, maxY, color = '#fff8e1') {
  let out = '';
  for (let i = 0; i < count; i++) {
    const [x, y, s] = [c.between(0, c.w), c.between(0, maxY), c.between(1.2, 3.2)];
    out += `<path d="M${f(x)},${f(y - s * 2)} L${f(x + s * 0.5)},${f(y - s * 0.5)} L${f(x + s * 2)},${f(y)} L${f(x + s * 0.5)},${f(y + s * 0.5)} L${f(x)},${f(y + s * 2)} L${f(x - s * 0.5)},${f(y + s * 0.5)} L${f(x - s * 2)},${f(y)} L${f(x - s * 0.5)},${f(y - s * 0.5)} Z" fill="${color}" opacity="${f(c.between(0.5, 1))}"/>`;
  }
  return out;
}

/** A puffy cloud: circles on a flat base. */
export function cloud(x, y, s, color = '#ffffff', opacity = 0.95) {
  const bumps = [
    [-0.9, 0, 0.45],
    [-0.35, -0.3, 0.6],
    [0.35, -0.2, 0.55],
    [0.9, 0.02, 0.42],
  ];
  const circles = bumps.map(
    ([dx, dy, r]) => `<circle cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" r="${f(r * s)}"/>`,
  );
  return `<g fill="${color}" opacity="${opacity}">${circles.join('')}<rect x="${f(x - 1.3 * s)}" y="${f(y - 0.05 * s)}" width="${f(2.6 * s)}" height="${f(0.45 * s)}" rx="${f(0.22 * s)}"/></g>`;
}

/** Rolling hills: a smooth band whose top follows a sum of two sine waves. */
export function hills(
  c,
  baseY,
  amp,
  fill,
  { waves = 1.3, phase = 0, to = c.h, steps = 10, extra = '' } = {},
) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const y =
      baseY -
      amp * Math.sin(t * Math.PI * 2 * waves + phase) -
      amp * 0.35 * Math.sin(t * Math.PI * 5.1 + phase * 2);
    points.push([-10 + t * (c.w + 20), y]);
  }
  return smoothBand(points, to, fill, extra);
}

/** A mountain range through the given [x, y] summits and valleys, optionally capped with snow. */
export function peaks(c, points, fill, snow) {
  const all = [[-10, points[0][1] + 40], ...points, [c.w + 10, points.at(-1)[1] + 40]];
  let out = `<polygon points="${pts([...all, [c.w + 10, c.h], [-10, c.h]])}" fill="${fill}"/>`;
  if (!snow) return out;
  for (let i = 1; i < all.length - 1; i++) {
    const [p, l, r] = [all[i], all[i - 1], all[i + 1]];
    if (p[1] >= l[1] || p[1] >= r[1]) continue;
    const t = 0.28;
    const a = [p[0] + (l[0] - p[0]) * t, p[1] + (l[1] - p[1]) * t];
    const b = [p[0] + (r[0] - p[0]) * t, p[1] + (r[1] - p[1]) * t];
    const mid = (k) => [
      a[0] + (b[0] - a[0]) * k,
      a[1] + (b[1] - a[1]) * k - 6 + 12 * ((k * 3) % 1 > 0.5 ? 1 : 0),
    ];
    out += `<polygon points="${pts([p, a, mid(0.25), mid(0.5), mid(0.75), b])}" fill="${snow}"/>`;
  }
  return out;
}

/** The sea from y down, with a few white wave strokes and an optional band of sunlight. */
export function sea(c, y, stops, { waveColor = '#ffffff', waves = 9, glint } = {}) {
  let out = `<rect y="${f(y)}" width="${c.w}" height="${f(c.h - y)}" fill="${c.linear(stops)}"/>`;
  if (glint) {
    for (let i = 0; i < 6; i++) {
      const w = (6 - i) * 9;
      out += `<rect x="${f(glint - w / 2)}" y="${f(y + 6 + i * 11)}" width="${f(w)}" height="3" rx="1.5" fill="${waveColor}" opacity="0.55"/>`;
    }
  }
  let d = '';
  for (let i = 0; i < waves; i++) {
    const [x, yy, w] = [c.between(0, c.w), c.between(y + 10, c.h), c.between(14, 30)];
    d += `M${f(x)},${f(yy)} q${f(w / 4)},-5 ${f(w / 2)},0 t${f(w / 2)},0`;
  }
  return (
    out +
    `<path d="${d}" stroke="${waveColor}" stroke-width="2.4" fill="none" stroke-linecap="round" opacity="0.6"/>`
  );
}

/** Far-off birds: small "v" strokes. */
export function birds(c, list, color = '#2d2d2d') {
  const d = list.map(
    ([x, y, s]) =>
      `M${f(x - s)},${f(y - s * 0.4)} Q${f(x - s * 0.5)},${f(y - s * 0.7)} ${f(x)},${f(y)} Q${f(x + s * 0.5)},${f(y - s * 0.7)} ${f(x + s)},${f(y - s * 0.4)}`,
  );
  return `<path d="${d.join(' ')}" stroke="${color}" stroke-width="2" fill="none" stroke-linecap="round"/>`;
}
