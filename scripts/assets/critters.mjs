// Animals: hummingbird, scarlet ibis, toucan, butterflies, a turtle, a small scorpion.
import { f, pts } from './svg.mjs';

/** A hovering hummingbird facing left, wings up, scaled by s (about its body length). */
export function hummingbird(
  x,
  y,
  s,
  { body = '#1b9e77', throat = '#e63946', wing = '#8fd3c7', beak = '#2b2b2b' } = {},
) {
  return (
    `<polygon points="${pts([
      [x + s * 0.45, y + s * 0.05],
      [x + s * 0.95, y + s * 0.35],
      [x + s * 0.85, y - s * 0.02],
    ])}" fill="${body}"/>` +
    `<ellipse cx="${f(x + s * 0.2)}" cy="${f(y)}" rx="${f(s * 0.38)}" ry="${f(s * 0.17)}" transform="rotate(18 ${f(x + s * 0.2)} ${f(y)})" fill="${body}"/>` +
    `<path d="M${f(x + s * 0.15)},${f(y - s * 0.08)} Q${f(x + s * 0.1)},${f(y - s * 0.9)} ${f(x + s * 0.62)},${f(y - s * 0.8)} Q${f(x + s * 0.45)},${f(y - s * 0.3)} ${f(x + s * 0.28)},${f(y - s * 0.05)} Z" fill="${wing}"/>` +
    `<circle cx="${f(x - s * 0.18)}" cy="${f(y - s * 0.1)}" r="${f(s * 0.15)}" fill="${body}"/>` +
    `<ellipse cx="${f(x - s * 0.1)}" cy="${f(y + s * 0.04)}" rx="${f(s * 0.12)}" ry="${f(s * 0.07)}" fill="${throat}"/>` +
    `<path d="M${f(x - s * 0.3)},${f(y - s * 0.1)} L${f(x - s * 0.78)},${f(y - s * 0.02)}" stroke="${beak}" stroke-width="${f(s * 0.035)}" stroke-linecap="round"/>` +
    `<circle cx="${f(x - s * 0.2)}" cy="${f(y - s * 0.14)}" r="${f(s * 0.035)}" fill="#111"/>`
  );
}

/** A scarlet ibis in flight, seen from the side, facing left. */
export function ibis(x, y, s, color = '#e8322a', tip = '#3b1a17', up = true) {
  const wy = up ? -0.55 : 0.45;
  return (
    `<path d="M${f(x - s * 0.1)},${f(y)} Q${f(x + s * 0.05)},${f(y + s * wy)} ${f(x + s * 0.35)},${f(y + s * wy * 1.1)} Q${f(x + s * 0.2)},${f(y + s * wy * 0.3)} ${f(x + s * 0.25)},${f(y)} Z" fill="${color}"/>` +
    `<ellipse cx="${f(x + s * 0.1)}" cy="${f(y)}" rx="${f(s * 0.32)}" ry="${f(s * 0.09)}" fill="${color}"/>` +
    `<path d="M${f(x - s * 0.2)},${f(y - s * 0.02)} L${f(x - s * 0.48)},${f(y - s * 0.04)}" stroke="${color}" stroke-width="${f(s * 0.06)}" stroke-linecap="round"/>` +
    `<path d="M${f(x - s * 0.48)},${f(y - s * 0.04)} Q${f(x - s * 0.66)},${f(y - s * 0.02)} ${f(x - s * 0.72)},${f(y + s * 0.1)}" stroke="${tip}" stroke-width="${f(s * 0.03)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${f(x + s * 0.4)},${f(y)} L${f(x + s * 0.72)},${f(y + s * 0.03)}" stroke="${color}" stroke-width="${f(s * 0.035)}" stroke-linecap="round"/>`
  );
}

/** A toucan perched, facing left: black body, white bib, big orange bill. */
export function toucan(x, y, s) {
  return (
    `<path d="M${f(x + s * 0.15)},${f(y + s * 0.55)} L${f(x + s * 0.35)},${f(y + s * 1.05)} L${f(x + s * 0.02)},${f(y + s * 1.05)} Z" fill="#1c1c1c"/>` +
    `<ellipse cx="${f(x + s * 0.12)}" cy="${f(y + s * 0.35)}" rx="${f(s * 0.26)}" ry="${f(s * 0.4)}" fill="#1c1c1c"/>` +
    `<ellipse cx="${f(x)}" cy="${f(y + s * 0.05)}" rx="${f(s * 0.2)}" ry="${f(s * 0.2)}" fill="#fff8dc"/>` +
    `<circle cx="${f(x + s * 0.05)}" cy="${f(y - s * 0.08)}" r="${f(s * 0.2)}" fill="#1c1c1c"/>` +
    `<ellipse cx="${f(x - s * 0.08)}" cy="${f(y - s * 0.08)}" rx="${f(s * 0.09)}" ry="${f(s * 0.08)}" fill="#7ed957"/>` +
    `<circle cx="${f(x - s * 0.08)}" cy="${f(y - s * 0.08)}" r="${f(s * 0.035)}" fill="#111"/>` +
    `<path d="M${f(x - s * 0.14)},${f(y - s * 0.2)} Q${f(x - s * 0.6)},${f(y - s * 0.26)} ${f(x - s * 0.72)},${f(y - s * 0.02)} Q${f(x - s * 0.45)},${f(y - s * 0.02)} ${f(x - s * 0.12)},${f(y + s * 0.02)} Z" fill="#ff9f1c"/>` +
    `<path d="M${f(x - s * 0.72)},${f(y - s * 0.02)} Q${f(x - s * 0.7)},${f(y - s * 0.13)} ${f(x - s * 0.6)},${f(y - s * 0.2)}" stroke="#d62828" stroke-width="${f(s * 0.05)}" fill="none"/>` +
    `<ellipse cx="${f(x + s * 0.1)}" cy="${f(y + s * 0.68)}" rx="${f(s * 0.09)}" ry="${f(s * 0.05)}" fill="#d62828"/>` +
    `<path d="M${f(x)},${f(y + s * 0.72)} v${f(s * 0.08)} M${f(x + s * 0.12)},${f(y + s * 0.72)} v${f(s * 0.08)}" stroke="#6b8fb3" stroke-width="${f(s * 0.04)}" stroke-linecap="round"/>`
  );
}

/** A butterfly seen from above, tilted by `rot` degrees. */
export function butterfly(x, y, s, color, dark = '#3b2a1a', rot = 0) {
  return (
    `<g transform="rotate(${rot} ${f(x)} ${f(y)})">` +
    `<ellipse cx="${f(x - s * 0.42)}" cy="${f(y - s * 0.25)}" rx="${f(s * 0.42)}" ry="${f(s * 0.34)}" fill="${color}"/>` +
    `<ellipse cx="${f(x + s * 0.42)}" cy="${f(y - s * 0.25)}" rx="${f(s * 0.42)}" ry="${f(s * 0.34)}" fill="${color}"/>` +
    `<ellipse cx="${f(x - s * 0.3)}" cy="${f(y + s * 0.28)}" rx="${f(s * 0.28)}" ry="${f(s * 0.24)}" fill="${color}"/>` +
    `<ellipse cx="${f(x + s * 0.3)}" cy="${f(y + s * 0.28)}" rx="${f(s * 0.28)}" ry="${f(s * 0.24)}" fill="${color}"/>` +
    `<rect x="${f(x - s * 0.06)}" y="${f(y - s * 0.5)}" width="${f(s * 0.12)}" height="${f(s * 0.95)}" rx="${f(s * 0.06)}" fill="${dark}"/>` +
    `<path d="M${f(x)},${f(y - s * 0.48)} q${f(-s * 0.1)},${f(-s * 0.25)} ${f(-s * 0.25)},${f(-s * 0.3)} M${f(x)},${f(y - s * 0.48)} q${f(s * 0.1)},${f(-s * 0.25)} ${f(s * 0.25)},${f(-s * 0.3)}" stroke="${dark}" stroke-width="${f(s * 0.05)}" fill="none"/></g>`
  );
}

/** A friendly sea turtle seen from above, heading up. */
export function turtle(x, y, s, { shell = '#2a9d8f', plates = '#52c3b0', skin = '#a8dadc' } = {}) {
  let out = '';
  for (const [dx, dy, rot] of [
    [-0.5, -0.3, -40],
    [0.5, -0.3, 40],
    [-0.4, 0.42, 30],
    [0.4, 0.42, -30],
  ]) {
    out += `<ellipse cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" rx="${f(s * 0.28)}" ry="${f(s * 0.12)}" transform="rotate(${rot} ${f(x + dx * s)} ${f(y + dy * s)})" fill="${skin}"/>`;
  }
  out += `<circle cx="${f(x)}" cy="${f(y - s * 0.6)}" r="${f(s * 0.2)}" fill="${skin}"/>`;
  out += `<circle cx="${f(x - s * 0.08)}" cy="${f(y - s * 0.65)}" r="${f(s * 0.035)}" fill="#1d3557"/><circle cx="${f(x + s * 0.08)}" cy="${f(y - s * 0.65)}" r="${f(s * 0.035)}" fill="#1d3557"/>`;
  out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 0.45)}" ry="${f(s * 0.55)}" fill="${shell}"/>`;
  for (const [dx, dy, r] of [
    [0, -0.22, 0.14],
    [0, 0.12, 0.16],
    [-0.24, -0.05, 0.11],
    [0.24, -0.05, 0.11],
    [-0.2, 0.3, 0.09],
    [0.2, 0.3, 0.09],
  ]) {
    out += `<circle cx="${f(x + dx * s)}" cy="${f(y + dy * s)}" r="${f(r * s)}" fill="${plates}"/>`;
  }
  return out;
}

/** A small scorpion in silhouette, claws to the left and the tail curled over its back. */
export function scorpion(x, y, s, color = '#3e2723') {
  let legs = '';
  for (let i = 0; i < 4; i++) {
    const lx = x - s * 0.15 + i * s * 0.14;
    legs += `M${f(lx)},${f(y)} l${f(-s * 0.08)},${f(s * 0.16)} M${f(lx)},${f(y)} l${f(s * 0.02)},${f(s * 0.17)}`;
  }
  return (
    `<path d="${legs}" stroke="${color}" stroke-width="${f(s * 0.035)}" stroke-linecap="round"/>` +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 0.3)}" ry="${f(s * 0.1)}" fill="${color}"/>` +
    `<path d="M${f(x + s * 0.25)},${f(y)} C${f(x + s * 0.65)},${f(y)} ${f(x + s * 0.7)},${f(y - s * 0.55)} ${f(x + s * 0.35)},${f(y - s * 0.5)}" stroke="${color}" stroke-width="${f(s * 0.08)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${f(x + s * 0.35)},${f(y - s * 0.5)} l${f(-s * 0.1)},${f(s * 0.1)}" stroke="${color}" stroke-width="${f(s * 0.05)}" stroke-linecap="round"/>` +
    `<path d="M${f(x - s * 0.25)},${f(y)} L${f(x - s * 0.45)},${f(y - s * 0.12)} M${f(x - s * 0.25)},${f(y + s * 0.02)} L${f(x - s * 0.45)},${f(y + s * 0.1)}" stroke="${color}" stroke-width="${f(s * 0.05)}" stroke-linecap="round"/>` +
    `<ellipse cx="${f(x - s * 0.5)}" cy="${f(y - s * 0.14)}" rx="${f(s * 0.08)}" ry="${f(s * 0.05)}" fill="${color}"/><ellipse cx="${f(x - s * 0.5)}" cy="${f(y + s * 0.12)}" rx="${f(s * 0.08)}" ry="${f(s * 0.05)}" fill="${color}"/>`
  );
}
