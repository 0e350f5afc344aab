// Friendly objects for the children's pictures: tooth, toothbrush, guitar, notes, gift, book, rainbow, swing.
import { f, pts } from './svg.mjs';
import { face } from './land.mjs';

/** A smiling tooth with a sparkle. */
export function tooth(x, y, s) {
  const d =
    `M${f(x - s * 0.5)},${f(y - s * 0.35)} C${f(x - s * 0.55)},${f(y - s * 0.75)} ${f(x - s * 0.1)},${f(y - s * 0.75)} ${f(x)},${f(y - s * 0.55)}` +
    ` C${f(x + s * 0.1)},${f(y - s * 0.75)} ${f(x + s * 0.55)},${f(y - s * 0.75)} ${f(x + s * 0.5)},${f(y - s * 0.35)}` +
    ` C${f(x + s * 0.46)},${f(y)} ${f(x + s * 0.4)},${f(y + s * 0.6)} ${f(x + s * 0.25)},${f(y + s * 0.62)}` +
    ` C${f(x + s * 0.12)},${f(y + s * 0.64)} ${f(x + s * 0.12)},${f(y + s * 0.2)} ${f(x)},${f(y + s * 0.2)}` +
    ` C${f(x - s * 0.12)},${f(y + s * 0.2)} ${f(x - s * 0.12)},${f(y + s * 0.64)} ${f(x - s * 0.25)},${f(y + s * 0.62)}` +
    ` C${f(x - s * 0.4)},${f(y + s * 0.6)} ${f(x - s * 0.46)},${f(y)} ${f(x - s * 0.5)},${f(y - s * 0.35)} Z`;
  return (
    `<path d="${d}" fill="#ffffff" stroke="#b9d7ea" stroke-width="${f(s * 0.03)}"/>` +
    face(x, y - s * 0.2, s * 0.42, '#34495e', '#ffa5a5') +
    sparkle(x + s * 0.52, y - s * 0.62, s * 0.12, '#ffffff')
  );
}

/** A four-point sparkle. */
export function sparkle(x, y, r, color) {
  return `<path d="M${f(x)},${f(y - r)} Q${f(x)},${f(y)} ${f(x + r)},${f(y)} Q${f(x)},${f(y)} ${f(x)},${f(y + r)} Q${f(x)},${f(y)} ${f(x - r)},${f(y)} Q${f(x)},${f(y)} ${f(x)},${f(y - r)} Z" fill="${color}"/>`;
}

/** A toothbrush lying at an angle, bristles up. */
export function toothbrush(x, y, s, rot, handle = '#ff6f91') {
  let bristles = '';
  for (let i = 0; i < 6; i++)
    bristles += `<rect x="${f(x + s * (0.32 + i * 0.055))}" y="${f(y - s * 0.14)}" width="${f(s * 0.04)}" height="${f(s * 0.12)}" rx="${f(s * 0.02)}" fill="${i % 2 ? '#e0f7fa' : '#80deea'}"/>`;
  return `<g transform="rotate(${rot} ${f(x)} ${f(y)})"><rect x="${f(x - s * 0.5)}" y="${f(y - s * 0.04)}" width="${f(s * 1.15)}" height="${f(s * 0.1)}" rx="${f(s * 0.05)}" fill="${handle}"/>${bristles}</g>`;
}

/** A guitar standing at an angle. */
export function guitar(
  x,
  y,
  s,
  rot,
  { body = '#e07a2f', dark = '#7a3e12', neck = '#5a3512' } = {},
) {
  return (
    `<g transform="rotate(${rot} ${f(x)} ${f(y)})">` +
    `<rect x="${f(x - s * 0.06)}" y="${f(y - s * 1.35)}" width="${f(s * 0.12)}" height="${f(s * 1.05)}" fill="${neck}"/>` +
    `<rect x="${f(x - s * 0.1)}" y="${f(y - s * 1.5)}" width="${f(s * 0.2)}" height="${f(s * 0.2)}" rx="${f(s * 0.04)}" fill="${dark}"/>` +
    `<circle cx="${f(x)}" cy="${f(y - s * 0.2)}" r="${f(s * 0.3)}" fill="${body}"/><circle cx="${f(x)}" cy="${f(y + s * 0.22)}" r="${f(s * 0.4)}" fill="${body}"/>` +
    `<circle cx="${f(x)}" cy="${f(y - s * 0.05)}" r="${f(s * 0.12)}" fill="${dark}"/>` +
    `<rect x="${f(x - s * 0.16)}" y="${f(y + s * 0.3)}" width="${f(s * 0.32)}" height="${f(s * 0.06)}" fill="${dark}"/>` +
    `<path d="M${f(x - s * 0.03)},${f(y - s * 1.35)} V${f(y + s * 0.33)} M${f(x + s * 0.03)},${f(y - s * 1.35)} V${f(y + s * 0.33)}" stroke="#f5f5f5" stroke-width="${f(s * 0.012)}"/></g>`
  );
}

/** A musical note (single or a pair of beamed quavers). */
export function note(x, y, s, color, pair = false) {
  if (!pair)
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 0.28)}" ry="${f(s * 0.2)}" transform="rotate(-20 ${f(x)} ${f(y)})" fill="${color}"/><path d="M${f(x + s * 0.24)},${f(y)} V${f(y - s)} q${f(s * 0.3)},${f(s * 0.15)} ${f(s * 0.35)},${f(s * 0.45)}" stroke="${color}" stroke-width="${f(s * 0.09)}" fill="none"/>`;
  return (
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 0.28)}" ry="${f(s * 0.2)}" transform="rotate(-20 ${f(x)} ${f(y)})" fill="${color}"/>` +
    `<ellipse cx="${f(x + s * 0.7)}" cy="${f(y - s * 0.15)}" rx="${f(s * 0.28)}" ry="${f(s * 0.2)}" transform="rotate(-20 ${f(x + s * 0.7)} ${f(y - s * 0.15)})" fill="${color}"/>` +
    `<path d="M${f(x + s * 0.24)},${f(y)} V${f(y - s)} L${f(x + s * 0.94)},${f(y - s * 1.15)} V${f(y - s * 0.15)}" stroke="${color}" stroke-width="${f(s * 0.09)}" fill="none"/>` +
    `<path d="M${f(x + s * 0.24)},${f(y - s * 0.92)} L${f(x + s * 0.94)},${f(y - s * 1.07)}" stroke="${color}" stroke-width="${f(s * 0.2)}"/>`
  );
}

/** A gift box with a ribbon and bow. */
export function gift(
  x,
  y,
  s,
  {
    box = '#e63946',
    shade = '#d62f3c',
    lid = '#c1121f',
    ribbon = '#ffd166',
    knot = '#e9b949',
  } = {},
) {
  const top = y - s * 0.84;
  const loop = (dir) =>
    `<ellipse cx="${f(x + dir * s * 0.2)}" cy="${f(top - s * 0.12)}" rx="${f(s * 0.22)}" ry="${f(s * 0.12)}" transform="rotate(${dir * -25} ${f(x + dir * s * 0.2)} ${f(top - s * 0.12)})" fill="${ribbon}" stroke="${knot}" stroke-width="${f(s * 0.025)}"/>` +
    `<ellipse cx="${f(x + dir * s * 0.2)}" cy="${f(top - s * 0.12)}" rx="${f(s * 0.1)}" ry="${f(s * 0.045)}" transform="rotate(${dir * -25} ${f(x + dir * s * 0.2)} ${f(top - s * 0.12)})" fill="${knot}"/>`;
  return (
    `<rect x="${f(x - s * 0.5)}" y="${f(y - s * 0.7)}" width="${f(s)}" height="${f(s * 0.7)}" fill="${box}"/>` +
    `<rect x="${f(x + s * 0.22)}" y="${f(y - s * 0.7)}" width="${f(s * 0.28)}" height="${f(s * 0.7)}" fill="${shade}"/>` +
    `<rect x="${f(x - s * 0.56)}" y="${f(top)}" width="${f(s * 1.12)}" height="${f(s * 0.2)}" fill="${lid}"/>` +
    `<rect x="${f(x - s * 0.08)}" y="${f(top)}" width="${f(s * 0.16)}" height="${f(s * 0.84)}" fill="${ribbon}"/>` +
    loop(-1) +
    loop(1) +
    `<circle cx="${f(x)}" cy="${f(top - s * 0.06)}" r="${f(s * 0.07)}" fill="${knot}"/>`
  );
}

/** An open book seen from the front, pages fanning up. */
export function book(x, y, s, { cover = '#8e3b2f', page = '#fffaf0', lines = '#c9b99a' } = {}) {
  const side = (dir) =>
    `<path d="M${f(x)},${f(y - s * 0.34)} C${f(x + dir * s * 0.25)},${f(y - s * 0.5)} ${f(x + dir * s * 0.55)},${f(y - s * 0.48)} ${f(x + dir * s * 0.8)},${f(y - s * 0.4)} L${f(x + dir * s * 0.8)},${f(y + s * 0.22)} C${f(x + dir * s * 0.55)},${f(y + s * 0.14)} ${f(x + dir * s * 0.25)},${f(y + s * 0.16)} ${f(x)},${f(y + s * 0.3)} Z" fill="${page}"/>`;
  let rule = '';
  for (const dir of [-1, 1])
    for (let i = 0; i < 4; i++)
      rule += `M${f(x + dir * s * 0.14)},${f(y - s * (0.22 - i * 0.12))} Q${f(x + dir * s * 0.4)},${f(y - s * (0.32 - i * 0.12))} ${f(x + dir * s * 0.66)},${f(y - s * (0.27 - i * 0.12))}`;
  return (
    `<path d="M${f(x - s * 0.88)},${f(y - s * 0.34)} L${f(x - s * 0.88)},${f(y + s * 0.3)} Q${f(x)},${f(y + s * 0.3)} ${f(x)},${f(y + s * 0.4)} Q${f(x)},${f(y + s * 0.3)} ${f(x + s * 0.88)},${f(y + s * 0.3)} L${f(x + s * 0.88)},${f(y - s * 0.34)} Z" fill="${cover}"/>` +
    side(-1) +
    side(1) +
    `<path d="${rule}" stroke="${lines}" stroke-width="${f(s * 0.025)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${f(x)},${f(y - s * 0.34)} V${f(y + s * 0.3)}" stroke="${lines}" stroke-width="${f(s * 0.02)}"/>`
  );
}

/** A rainbow arc centred on (x, y). */
export function rainbow(
  x,
  y,
  r,
  width,
  colors = ['#ff595e', '#ff924c', '#ffca3a', '#8ac926', '#1982c4', '#6a4c93'],
) {
  return colors
    .map((col, i) => {
      const rr = r - i * width;
      return `<path d="M${f(x - rr)},${f(y)} A${f(rr)},${f(rr)} 0 0 1 ${f(x + rr)},${f(y)}" stroke="${col}" stroke-width="${f(width + 0.6)}" fill="none"/>`;
    })
    .join('');
}

/** A swing hanging from a branch line. */
export function swing(x, y, len, w, seat = '#e76f51', rope = '#6d4c41') {
  return `<path d="M${f(x - w / 2)},${f(y)} V${f(y + len)} M${f(x + w / 2)},${f(y)} V${f(y + len)}" stroke="${rope}" stroke-width="2"/><rect x="${f(x - w / 2 - 6)}" y="${f(y + len)}" width="${f(w + 12)}" height="8" rx="3" fill="${seat}"/>`;
}

/** A star of five points (a piñata's or a window's). */
export function star5(x, y, r, color, inner = 0.45) {
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    p.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
  }
  return `<polygon points="${pts(p)}" fill="${color}"/>`;
}
