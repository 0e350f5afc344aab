// Wild plants: palms, cacti and agave.
import { f, pts } from './svg.mjs';

/** A palm: a curved trunk of rings and drooping fronds. `lean` bends the top sideways. */
export function palm(
  x,
  y,
  h,
  lean,
  {
    trunk = '#8d6e4f',
    ring = '#6d513a',
    leaf = '#2e7d32',
    leaf2 = '#43a047',
    fronds = 7,
    width = 1,
    nuts = '#5d4037',
  } = {},
) {
  const top = [x + lean, y - h];
  const ctl = [x + lean * 0.1, y - h * 0.55];
  const n = Math.max(8, Math.round(h / 9));
  const left = [];
  const right = [];
  let ringMarks = '';
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const px = (1 - t) ** 2 * x + 2 * (1 - t) * t * ctl[0] + t * t * top[0];
    const py = (1 - t) ** 2 * y + 2 * (1 - t) * t * ctl[1] + t * t * top[1];
    const dx = 2 * (1 - t) * (ctl[0] - x) + 2 * t * (top[0] - ctl[0]);
    const dy = 2 * (1 - t) * (ctl[1] - y) + 2 * t * (top[1] - ctl[1]);
    const len = Math.hypot(dx, dy) || 1;
    const r = (7 - 3.2 * t) * width;
    const [nx, ny] = [(-dy / len) * r, (dx / len) * r];
    left.push([px + nx, py + ny]);
    right.push([px - nx, py - ny]);
    if (i > 0 && i < n)
      ringMarks += `M${f(px + nx)},${f(py + ny)} Q${f(px + (dx / len) * -2.5 * width)},${f(py + (dy / len) * -2.5 * width + 2 * width)} ${f(px - nx)},${f(py - ny)}`;
  }
  let out = `<polygon points="${pts([...left, ...right.reverse()])}" fill="${trunk}"/>`;
  out += `<path d="${ringMarks}" stroke="${ring}" stroke-width="${f(1.6 * width)}" fill="none" stroke-linecap="round"/>`;
  const L = h * 0.42 * Math.min(1.3, 0.7 + width * 0.3);
  for (let i = 0; i < fronds; i++) {
    const a = Math.PI + (i / (fronds - 1)) * Math.PI;
    const tip = [top[0] + Math.cos(a) * L * 1.05, top[1] + Math.sin(a) * L * 0.55 + L * 0.45];
    const mid = [top[0] + Math.cos(a) * L * 0.6, top[1] + Math.sin(a) * L * 0.7 - L * 0.05];
    const nx = -(tip[1] - top[1]) * 0.12;
    const ny = (tip[0] - top[0]) * 0.12;
    out += `<path d="M${f(top[0])},${f(top[1])} Q${f(mid[0] + nx)},${f(mid[1] + ny)} ${f(tip[0])},${f(tip[1])} Q${f(mid[0] - nx)},${f(mid[1] - ny)} ${f(top[0])},${f(top[1])} Z" fill="${i % 2 ? leaf : leaf2}"/>`;
  }
  if (nuts) {
    for (const dx of [-5, 3, -1])
      out += `<circle cx="${f(top[0] + dx * width)}" cy="${f(top[1] + 6 * width)}" r="${f(4.5 * width)}" fill="${nuts}"/>`;
  }
  return out;
}

/** A saguaro: a rounded column with up to two bent arms and a light stripe. */
export function saguaro(
  x,
  y,
  h,
  {
    color = '#3f7d4e',
    light = '#5a9e63',
    arms = [
      [0.45, -1],
      [0.6, 1],
    ],
  } = {},
) {
  const w = h * 0.17;
  let out = `<rect x="${f(x - w / 2)}" y="${f(y - h)}" width="${f(w)}" height="${f(h + w)}" rx="${f(w / 2)}" fill="${color}"/>`;
  for (const [at, side] of arms) {
    const ay = y - h * at;
    const aw = w * 0.75;
    const reach = w * 1.2;
    const ax = side < 0 ? x - reach - aw / 2 : x + reach - aw / 2;
    out += `<rect x="${f(Math.min(x, ax + aw / 2))}" y="${f(ay - aw / 2)}" width="${f(reach)}" height="${f(aw)}" rx="${f(aw / 2)}" fill="${color}"/>`;
    out += `<rect x="${f(ax)}" y="${f(ay - h * 0.33)}" width="${f(aw)}" height="${f(h * 0.33 + aw / 2)}" rx="${f(aw / 2)}" fill="${color}"/>`;
  }
  return (
    out +
    `<rect x="${f(x - w * 0.1)}" y="${f(y - h + w * 0.4)}" width="${f(w * 0.2)}" height="${f(h - w * 0.4)}" rx="${f(w * 0.1)}" fill="${light}" opacity="0.8"/>`
  );
}

/** A prickly pear: a few oval pads, some with a flower or fruit on the rim. */
export function nopal(x, y, s, { color = '#6a9f4b', fruit = '#e84a5f' } = {}) {
  const pads = [
    [0, -0.5, 0.42, 0.55, 0],
    [-0.45, -1.05, 0.3, 0.4, -25],
    [0.4, -1.1, 0.32, 0.42, 20],
    [0.05, -1.5, 0.25, 0.33, 5],
  ];
  let out = '';
  for (const [dx, dy, rx, ry, rot] of pads) {
    out += `<ellipse cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" rx="${f(rx * s)}" ry="${f(ry * s)}" transform="rotate(${rot} ${f(x + dx * s)} ${f(y + dy * s)})" fill="${color}"/>`;
  }
  for (const [dx, dy] of [
    [-0.55, -1.42],
    [0.5, -1.5],
    [0.08, -1.82],
  ])
    out += `<ellipse cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" rx="${f(0.07 * s)}" ry="${f(0.1 * s)}" fill="${fruit}"/>`;
  return out;
}

/** A blue agave: a rosette of pointed leaves. */
export function agave(x, y, s, color = '#5b8fa3', tip = '#3c6b7d') {
  let out = '';
  const leaves = [-80, -58, -36, -14, 8, 30, 52, 74, -68, -25, 19, 63];
  leaves.forEach((deg, i) => {
    const a = ((deg - 90) * Math.PI) / 180;
    const len = s * (i < 8 ? 1 : 0.72);
    const tx = x + Math.sin(a + Math.PI / 2) * len;
    const ty = y - Math.cos(a + Math.PI / 2) * len * 0.9;
    const nx = Math.cos(a + Math.PI / 2) * s * 0.09;
    const ny = Math.sin(a + Math.PI / 2) * s * 0.09;
    out += `<polygon points="${pts([
      [x - nx, y - ny],
      [tx, ty],
      [x + nx, y + ny],
    ])}" fill="${i % 2 ? color : tip}"/>`;
  });
  return out;
}
