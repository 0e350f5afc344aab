// Things people make: steelpans, pyramids, papel picado, fireworks.
import { f, pts } from './svg.mjs';

/** A steelpan seen from above at an angle: chrome bowl with note fields and a painted skirt. */
export function steelpan(
  x,
  y,
  rx,
  {
    skirt = '#d32f2f',
    bands = [[0.45, '#111111', 0.09]],
    chrome = '#dfe6ea',
    dent = '#aebbc3',
  } = {},
) {
  const ry = rx * 0.42;
  const depth = rx * 0.55;
  let out = `<path d="M${f(x - rx)},${f(y)} L${f(x - rx)},${f(y + depth)} A${f(rx)},${f(ry)} 0 0 0 ${f(x + rx)},${f(y + depth)} L${f(x + rx)},${f(y)} Z" fill="${skirt}"/>`;
  for (const [at, color, width] of bands) {
    const [w, r] = [rx * width, rx - (rx * width) / 2];
    out += `<path d="M${f(x - r)},${f(y + depth * at)} A${f(r)},${f(ry)} 0 0 0 ${f(x + r)},${f(y + depth * at)}" stroke="${color}" stroke-width="${f(w)}" fill="none"/>`;
  }
  out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="#9aa7ae"/>`;
  out += `<ellipse cx="${f(x)}" cy="${f(y + ry * 0.06)}" rx="${f(rx * 0.93)}" ry="${f(ry * 0.88)}" fill="${chrome}"/>`;
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    out += `<ellipse cx="${f(x + Math.cos(a) * rx * 0.64)}" cy="${f(y + Math.sin(a) * ry * 0.62)}" rx="${f(rx * 0.16)}" ry="${f(ry * 0.2)}" fill="${dent}"/>`;
  }
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI * 2 + 0.4;
    out += `<ellipse cx="${f(x + Math.cos(a) * rx * 0.28)}" cy="${f(y + Math.sin(a) * ry * 0.26)}" rx="${f(rx * 0.11)}" ry="${f(ry * 0.14)}" fill="${dent}"/>`;
  }
  return out;
}

/** Two pan sticks with rubber tips, crossed. */
export function sticks(x, y, s, tip = '#e53935') {
  const one = (dir) =>
    `<path d="M${f(x - dir * s)},${f(y + s * 0.6)} L${f(x + dir * s * 0.4)},${f(y - s * 0.5)}" stroke="#c9a26b" stroke-width="${f(s * 0.08)}" stroke-linecap="round"/><circle cx="${f(x + dir * s * 0.4)}" cy="${f(y - s * 0.5)}" r="${f(s * 0.13)}" fill="${tip}"/>`;
  return one(1) + one(-1);
}

/** A stepped pyramid with a central stair and a small temple on top. */
export function pyramid(
  x,
  y,
  w,
  h,
  { stone = '#c98b4a', shade = '#a86f37', stair = '#e0a867', steps = 5 } = {},
) {
  let out = '';
  const sh = (h * 0.82) / steps;
  for (let i = 0; i < steps; i++) {
    const bw = w * (1 - (i * 0.62) / steps);
    const by = y - i * sh;
    out += `<polygon points="${pts([
      [x - bw / 2, by],
      [x - bw / 2 + sh * 0.35, by - sh],
      [x + bw / 2 - sh * 0.35, by - sh],
      [x + bw / 2, by],
    ])}" fill="${i % 2 ? shade : stone}"/>`;
  }
  const top = y - steps * sh;
  out += `<polygon points="${pts([
    [x - w * 0.07, y],
    [x - w * 0.04, top],
    [x + w * 0.04, top],
    [x + w * 0.07, y],
  ])}" fill="${stair}"/>`;
  const tw = w * 0.2;
  return (
    out +
    `<rect x="${f(x - tw / 2)}" y="${f(top - h * 0.18)}" width="${f(tw)}" height="${f(h * 0.18)}" fill="${shade}"/><rect x="${f(x - tw * 0.15)}" y="${f(top - h * 0.1)}" width="${f(tw * 0.3)}" height="${f(h * 0.1)}" fill="#5a3b1e"/>`
  );
}

/** A string of papel picado flags from x1 to x2 sagging below y; each flag has cut-out holes. */
export function papelPicado(x1, x2, y, colors, { size = 34, sag = 16, line = '#6d4c41' } = {}) {
  const n = Math.floor((x2 - x1) / (size * 1.15));
  const at = (t) => y + sag * 4 * t * (1 - t);
  let out = `<path d="M${f(x1)},${f(y)} Q${f((x1 + x2) / 2)},${f(y + sag * 2)} ${f(x2)},${f(y)}" stroke="${line}" stroke-width="1.6" fill="none"/>`;
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const cx = x1 + (x2 - x1) * t;
    const top = at(t);
    const [l, r, b] = [cx - size / 2, cx + size / 2, top + size * 1.1];
    let d = `M${f(l)},${f(top)} L${f(r)},${f(top)} L${f(r)},${f(b)}`;
    for (let k = 5; k >= 0; k--)
      d += ` L${f(l + (k * size) / 6 + size / 12)},${f(b - (k % 2 ? 0 : size * 0.12))}`;
    d += ` L${f(l)},${f(b)} Z`;
    for (const [hx, hy, hr] of [
      [0, 0.35, 0.14],
      [-0.27, 0.7, 0.08],
      [0.27, 0.7, 0.08],
      [0, 0.75, 0.1],
    ]) {
      const [px, py, rr] = [cx + hx * size, top + hy * size, hr * size];
      d += ` M${f(px)},${f(py - rr)} L${f(px + rr)},${f(py)} L${f(px)},${f(py + rr)} L${f(px - rr)},${f(py)} Z`;
    }
    out += `<path d="${d}" fill="${colors[i % colors.length]}" fill-rule="evenodd"/>`;
  }
  return out;
}

/** A firework burst: rays of dots and a bright core. */
export function firework(x, y, r, color, count = 14) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    out += `<path d="M${f(x + Math.cos(a) * r * 0.25)},${f(y + Math.sin(a) * r * 0.25)} L${f(x + Math.cos(a) * r * 0.85)},${f(y + Math.sin(a) * r * 0.85)}" stroke="${color}" stroke-width="${f(Math.max(1.6, r * 0.045))}" stroke-linecap="round"/>`;
    out += `<circle cx="${f(x + Math.cos(a) * r)}" cy="${f(y + Math.sin(a) * r)}" r="${f(Math.max(1.6, r * 0.05))}" fill="${color}"/>`;
  }
  return out + `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.1)}" fill="#fffde7"/>`;
}
