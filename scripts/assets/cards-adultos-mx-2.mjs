// Adults' cards, México, June: a desert road, a seedling in the maize, a painted street.
import { cloud, hills, peaks, sky, sun } from './land.mjs';
import { nopal, saguaro } from './plants.mjs';
import { flower, maize } from './crops.mjs';
import { papelPicado } from './built.mjs';
import { f } from './svg.mjs';

/** A road winding through the desert towards the mountains: choosing the way. */
function a12junio(c) {
  c.add(
    sky(c, [
      [0, '#3fa3e8'],
      [0.55, '#bfe6fb'],
      [0.62, '#fdf1d7'],
    ]),
  );
  c.add(
    cloud(90, 70, 28),
    cloud(260, 110, 20, '#ffffff', 0.9),
    sun(c, 300, 50, 20, '#fffbe0', '#fff0a0'),
  );
  c.add(
    peaks(
      c,
      [
        [30, 215],
        [100, 175],
        [170, 215],
        [240, 185],
        [330, 210],
      ],
      '#a88cb3',
    ),
  );
  c.add(
    hills(c, 240, 6, '#e9b872', { waves: 0.6 }),
    hills(c, 300, 12, '#e0a35f', { waves: 0.9, phase: 1.5 }),
  );
  const road = `M176,238 C150,255 230,268 205,290 C170,322 90,340 120,412 L262,412 C220,350 262,320 222,292 C244,270 178,256 184,238 Z`;
  c.add(`<path d="${road}" fill="#6e6a6f"/>`);
  c.add(
    `<path d="M180,242 C175,256 221,268 212,290 C190,320 160,350 190,410" stroke="#f5d76e" stroke-width="3" stroke-dasharray="10 9" fill="none"/>`,
  );
  c.add(
    saguaro(55, 360, 120),
    saguaro(300, 330, 80, { arms: [[0.5, -1]] }),
    nopal(320, 405, 38),
    nopal(30, 405, 30),
  );
  c.add(flower(95, 395, 8, '#ff7f50'), flower(250, 395, 7, '#ffd23f'));
}

/** A seedling breaking through the soil in front of a maize field. */
function a19junio(c) {
  c.add(
    sky(c, [
      [0, '#ffcf5c'],
      [0.55, '#fff1b8'],
      [0.7, '#eaf7c3'],
    ]),
  );
  c.add(sun(c, 180, 95, 42, '#fff8d8', '#ffe27a'));
  c.add(hills(c, 230, 14, '#9cc65a', { waves: 0.7 }));
  for (let i = 0; i < 12; i++) c.add(maize(8 + i * 32, 268 + (i % 2) * 6, 95 + (i % 3) * 14));
  c.add(
    hills(c, 300, 8, '#8d5a3b', { waves: 0.8, phase: 1 }),
    hills(c, 330, 6, '#7a4a2e', { waves: 1.2, phase: 0.3 }),
  );
  c.add(`<ellipse cx="180" cy="362" rx="70" ry="22" fill="#5d3a22"/>`);
  c.add(
    `<path d="M180,360 C172,320 190,290 180,240" stroke="#2e7d32" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  );
  c.add(
    `<path d="M181,262 C140,220 92,236 80,258 C110,284 156,284 181,262 Z" fill="#388e3c"/><path d="M181,262 C140,238 110,246 80,258" stroke="#1b5e20" stroke-width="2.5" fill="none"/>`,
  );
  c.add(
    `<path d="M180,246 C215,196 272,206 290,228 C258,262 212,266 180,246 Z" fill="#4caf50"/><path d="M180,246 C222,220 256,220 290,228" stroke="#2e7d32" stroke-width="2.5" fill="none"/>`,
  );
  c.add(`<path d="M162,362 C158,344 176,336 190,344 C200,352 190,366 162,362 Z" fill="#e8c48a"/>`);
  for (let i = 0; i < 9; i++)
    c.add(
      `<circle cx="${f(c.between(20, 340))}" cy="${f(c.between(362, 405))}" r="${f(c.between(2, 4))}" fill="#5e3920"/>`,
    );
}

/** A painted street: houses door to door under papel picado. */
function a26junio(c) {
  c.add(
    sky(c, [
      [0, '#5bc0eb'],
      [1, '#c9ecfb'],
    ]),
  );
  const walls = [
    ['#f25f5c', '#ffe066'],
    ['#ffe066', '#247ba0'],
    ['#70c1b3', '#f25f5c'],
    ['#b388eb', '#ffe066'],
    ['#ff9f1c', '#2ec4b6'],
  ];
  walls.forEach(([wall, door], i) =>
    c.add(facade(-10 + i * 78, 350, 80, 190 + (i % 2) * 30, wall, door)),
  );
  c.add(`<rect y="350" width="360" height="60" fill="#d9c3a5"/>`);
  for (let x = 0; x < 360; x += 30)
    c.add(`<path d="M${x},350 l-16,60" stroke="#c4ab8c" stroke-width="2"/>`);
  c.add(
    papelPicado(-5, 365, 40, ['#e63946', '#ffb703', '#2a9d8f', '#8338ec', '#fb5607', '#06d6a0'], {
      size: 30,
      sag: 14,
    }),
  );
  c.add(
    papelPicado(-5, 365, 105, ['#ff006e', '#3a86ff', '#ffbe0b', '#8ac926'], { size: 26, sag: 10 }),
  );
  c.add(
    flower(40, 345, 10, '#ff006e'),
    flower(200, 345, 9, '#ffbe0b'),
    flower(310, 345, 10, '#fb5607'),
  );
}

/** A town-house front: cornice, arched door and two shuttered windows with a flower box. */
function facade(x, y, w, h, wall, door) {
  const win = (wx, top) =>
    `<rect x="${f(wx)}" y="${f(top)}" width="20" height="30" fill="#fff8e1"/><rect x="${f(wx - 5)}" y="${f(top)}" width="5" height="30" fill="${door}"/><rect x="${f(wx + 20)}" y="${f(top)}" width="5" height="30" fill="${door}"/>` +
    `<rect x="${f(wx - 3)}" y="${f(top + 30)}" width="26" height="6" fill="#8d5b4c"/><circle cx="${f(wx + 4)}" cy="${f(top + 27)}" r="3.5" fill="#ff006e"/><circle cx="${f(wx + 14)}" cy="${f(top + 27)}" r="3.5" fill="#ffbe0b"/>`;
  return (
    `<rect x="${f(x)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" fill="${wall}"/>` +
    `<rect x="${f(x - 3)}" y="${f(y - h)}" width="${f(w + 6)}" height="9" fill="#ffffff" opacity="0.85"/>` +
    `<rect x="${f(x)}" y="${f(y - 10)}" width="${f(w)}" height="10" fill="#ffffff" opacity="0.6"/>` +
    `<path d="M${f(x + w / 2 - 14)},${f(y - 10)} v-38 a14,14 0 0 1 28,0 v38 Z" fill="${door}"/>` +
    `<circle cx="${f(x + w / 2 + 8)}" cy="${f(y - 32)}" r="2" fill="#5d4037"/>` +
    win(x + 12, y - 118) +
    win(x + w - 32, y - 118) +
    win(x + 12, y - 180) +
    win(x + w - 32, y - 180)
  );
}

export const adultosMX2 = { a12junio, a19junio, a26junio };
