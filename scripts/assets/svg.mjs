// SVG building blocks: a seeded random source, number formatting and a canvas
// that collects gradient definitions, so every picture comes out the same on every run.

/** A small seeded generator (mulberry32): same seed, same sequence. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable seed from a name. */
export function seedOf(name) {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** One decimal is plenty at these sizes and keeps the SVG short. */
export const f = (x) => String(Math.round(x * 10) / 10);

/** "x,y x,y …" for polygon points. */
export const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/** A smooth closed-at-the-bottom band through the given points (Catmull-Rom as cubic Béziers). */
export function smoothBand(points, bottom, fill, extra = '') {
  return `<path d="${smoothLine(points)} L${f(points.at(-1)[0])},${f(bottom)} L${f(points[0][0])},${f(bottom)} Z" fill="${fill}"${extra}/>`;
}

/** The open smooth line through the points, as path data. */
export function smoothLine(points) {
  let d = `M${f(points[0][0])},${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const [p1, p2] = [points[i], points[i + 1]];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return d;
}

/** A drawing surface: parts are SVG strings, gradients get ids in the order they are asked for. */
export class Canvas {
  constructor(width, height, name) {
    this.w = width;
    this.h = height;
    this.rand = seeded(seedOf(name));
    this.defs = [];
    this.parts = [];
  }

  add(...parts) {
    this.parts.push(...parts);
    return this;
  }

  /** A random number in [lo, hi). */
  between(lo, hi) {
    return lo + (hi - lo) * this.rand();
  }

  /** A linear gradient, top to bottom unless told; stops are [offset, colour] pairs. */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
    const id = `g${this.defs.length}`;
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in user space around (cx, cy). */
  radial(stops, cx, cy, r) {
    const id = `g${this.defs.length}`;
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}">${stopsOf(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A clip path; returns the attribute value to use. */
  clip(shape) {
    const id = `c${this.defs.length}`;
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  /** A luminance mask (white keeps, black hides); returns the attribute value to use. */
  mask(content) {
    const id = `m${this.defs.length}`;
    this.defs.push(
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.w}" height="${this.h}">${content}</mask>`,
    );
    return `url(#${id})`;
  }

  toSvg() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`
    );
  }
}

function stopsOf(stops) {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}
