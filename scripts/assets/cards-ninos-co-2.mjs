// Children's cards, Colombia, late May and early June: a toucan and the páramo.
import { cloud, happySun, hills, peaks, sky } from './land.mjs';
import { coffeeRow, flower } from './crops.mjs';
import { toucan } from './critters.mjs';
import { f } from './svg.mjs';

/** A toucan on a coffee branch, the green hills behind. */
function n29mayo(c) {
  c.add(
    sky(c, [
      [0, '#a5d8ff'],
      [0.7, '#fff3bf'],
    ]),
  );
  c.add(happySun(c, 290, 70, 26), cloud(80, 60, 22));
  c.add(
    hills(c, 220, 30, '#8ce99a', { waves: 0.7, phase: 0.4 }),
    hills(c, 270, 26, '#51cf66', { waves: 1, phase: 2 }),
  );
  for (let i = 0; i < 3; i++)
    c.add(
      coffeeRow(c, -10, 275 + i * 45, 370, 258 + i * 50, 12 + i * 4, {
        leaf: '#2b8a3e',
        leaf2: '#37b24d',
        cherry: '#e03131',
      }),
    );
  c.add(
    `<path d="M-10,235 C80,220 200,250 370,215" stroke="#8d5b3a" stroke-width="12" fill="none" stroke-linecap="round"/>`,
  );
  for (const [x, y, r] of [
    [40, 222, 18],
    [110, 240, 20],
    [300, 214, 18],
    [330, 226, 14],
  ])
    c.add(
      `<ellipse cx="${x}" cy="${y - 12}" rx="${r}" ry="${f(r * 0.5)}" fill="#2f9e44" transform="rotate(-20 ${x} ${y})"/><circle cx="${x + 6}" cy="${y + 8}" r="5" fill="#e03131"/><circle cx="${x - 3}" cy="${y + 10}" r="5" fill="#c92a2a"/>`,
    );
  c.add(toucan(205, 132, 120));
}

/** The páramo: frailejones by a blue lake under snowy peaks. */
function n5junio(c) {
  c.add(
    sky(c, [
      [0, '#339af0'],
      [0.55, '#d0ebff'],
    ]),
  );
  c.add(happySun(c, 75, 70, 28), cloud(260, 80, 26));
  c.add(
    peaks(
      c,
      [
        [30, 185],
        [110, 120],
        [190, 175],
        [260, 110],
        [340, 170],
      ],
      '#748ffc',
      '#ffffff',
    ),
  );
  c.add(hills(c, 225, 14, '#94d82d', { waves: 0.8, phase: 1 }));
  c.add(
    `<ellipse cx="200" cy="258" rx="150" ry="26" fill="#4dabf7"/><ellipse cx="190" cy="252" rx="90" ry="8" fill="#a5d8ff"/>`,
  );
  c.add(hills(c, 300, 14, '#82c91e', { waves: 0.9, phase: 2.6 }));
  for (const [x, y, s] of [
    [60, 330, 0.8],
    [300, 320, 0.7],
    [240, 370, 0.55],
    [110, 400, 1.15],
    [320, 405, 1],
  ])
    c.add(frailejon(x, y, s));
  c.add(flower(190, 395, 8, '#ffd43b'), flower(170, 340, 7, '#ff8787'));
}

/** A frailejón: a shaggy stem crowned with a rosette of silver-green leaves and yellow flowers. */
function frailejon(x, y, s) {
  const top = y - 70 * s;
  let out = `<rect x="${f(x - 10 * s)}" y="${f(top)}" width="${f(20 * s)}" height="${f(70 * s)}" rx="${f(9 * s)}" fill="#7b5e4a"/>`;
  out += `<path d="M${f(x - 14 * s)},${f(top + 4 * s)} L${f(x - 11 * s)},${f(top + 26 * s)} L${f(x - 5 * s)},${f(top + 14 * s)} L${f(x)},${f(top + 30 * s)} L${f(x + 5 * s)},${f(top + 14 * s)} L${f(x + 11 * s)},${f(top + 26 * s)} L${f(x + 14 * s)},${f(top + 4 * s)} Z" fill="#a1887f"/>`;
  for (const dx of [-14, 0, 14]) {
    out += `<path d="M${f(x + dx * 0.4 * s)},${f(top - 10 * s)} L${f(x + dx * s)},${f(top - 36 * s)}" stroke="#9bb07a" stroke-width="${f(2.5 * s)}"/><circle cx="${f(x + dx * s)}" cy="${f(top - 38 * s)}" r="${f(6 * s)}" fill="#ffd43b"/>`;
  }
  for (let i = 0; i < 13; i++) {
    const a = Math.PI * 1.05 + (i / 12) * Math.PI * 0.9;
    const [tx, ty] = [x + Math.cos(a) * 34 * s, top + Math.sin(a) * 26 * s];
    const [nx, ny] = [-Math.sin(a) * 7 * s, Math.cos(a) * 7 * s];
    out += `<path d="M${f(x)},${f(top)} Q${f((x + tx) / 2 + nx)},${f((top + ty) / 2 + ny)} ${f(tx)},${f(ty)} Q${f((x + tx) / 2 - nx)},${f((top + ty) / 2 - ny)} ${f(x)},${f(top)} Z" fill="${i % 2 ? '#b5c99a' : '#d8e6c4'}"/>`;
  }
  return (
    out + `<ellipse cx="${f(x)}" cy="${f(top)}" rx="${f(14 * s)}" ry="${f(7 * s)}" fill="#c5d6ad"/>`
  );
}

export const ninosCO2 = { n29mayo, n5junio };
