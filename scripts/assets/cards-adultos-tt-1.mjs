// Adults' cards, Trinidad and Tobago, early April: the bay, dusk over the hills, the rainforest.
import { cloud, hills, moon, sea, sky, stars, sun } from './land.mjs';
import { palm } from './plants.mjs';
import { flower } from './crops.mjs';
import { boat, house } from './village.mjs';
import { hummingbird } from './critters.mjs';

/** Maracas Bay in the morning: green hills, turquoise bay, sand and palms. */
function a3abril(c) {
  c.add(
    sky(c, [
      [0, '#7ec8f0'],
      [0.55, '#cdeefa'],
      [0.7, '#fdf3d8'],
    ]),
    sun(c, 285, 70, 26, '#fff6c2', '#ffe89a'),
    cloud(90, 80, 30),
    cloud(230, 130, 20, '#ffffff', 0.85),
    hills(c, 215, 32, '#4f9a5b', { waves: 0.9, phase: 0.6 }),
    hills(c, 240, 18, '#2f7d46', { waves: 1.6, phase: 2.2 }),
    sea(
      c,
      255,
      [
        [0, '#2bb3c0'],
        [1, '#0f7f9e'],
      ],
      { waves: 8 },
    ),
    boat(250, 285, 16),
    hills(c, 350, 10, '#f3d9a4', { waves: 0.6, phase: 1.2 }),
    hills(c, 372, 6, '#ecc98a', { waves: 1.1, phase: 0.2 }),
    palm(55, 392, 235, 55, { fronds: 8, width: 1.3 }),
    palm(320, 395, 175, -35, { fronds: 7, width: 1.1, leaf: '#276b2d', leaf2: '#3b8f40' }),
  );
}

/** Dusk over the Northern Range, the town's lights coming on below. */
function a10abril(c) {
  c.add(
    sky(c, [
      [0, '#1d2b64'],
      [0.45, '#6a3f8f'],
      [0.72, '#f28b66'],
      [0.85, '#fbc574'],
    ]),
  );
  c.add(stars(c, 14, 140), moon(c, 80, 70, 20, '#fff3c9'));
  c.add(
    hills(c, 250, 38, '#5b3a7a', { waves: 0.8, phase: 1.1 }),
    hills(c, 285, 22, '#432a62', { waves: 1.4, phase: 0.3 }),
  );
  let lights = '';
  for (let i = 0; i < 11; i++) {
    const x = 12 + i * 33 + c.between(-6, 6);
    const y = 318 + c.between(-12, 12);
    lights += house(x, y, 22, 16, '#2d1d45', '#23163a', { door: '#2d1d45', window: '#ffd36e' });
  }
  c.add(lights, hills(c, 340, 8, '#22163a'));
  c.add(
    palm(40, 415, 150, 24, {
      trunk: '#170f28',
      ring: '#120b20',
      leaf: '#130c24',
      leaf2: '#1b1230',
      nuts: null,
    }),
  );
  c.add(
    palm(330, 415, 120, -18, {
      trunk: '#170f28',
      ring: '#120b20',
      leaf: '#130c24',
      leaf2: '#1b1230',
      nuts: null,
    }),
  );
}

/** A hummingbird at a hibiscus in the rainforest. */
function a17abril(c) {
  c.add(
    sky(c, [
      [0, '#cfe9b8'],
      [0.5, '#7fbf7a'],
      [1, '#2f6f3e'],
    ]),
  );
  c.add(`<path d="M40,0 L140,0 L260,410 L170,410 Z" fill="#f6ffd9" opacity="0.25"/>`);
  const leaves = [
    [20, 360, 120, 40, -30, '#2c6e3b'],
    [330, 330, 130, 42, 35, '#245e32'],
    [70, 60, 110, 30, 25, '#3f8a4a'],
    [300, 80, 100, 30, -20, '#357d41'],
    [180, 400, 150, 40, 0, '#1f5530'],
  ];
  for (const [x, y, rx, ry, rot, col] of leaves)
    c.add(
      `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${x} ${y})" fill="${col}"/>`,
    );
  c.add(`<path d="M250,410 Q240,330 265,270" stroke="#2b5d2f" stroke-width="6" fill="none"/>`);
  c.add(
    flower(265, 255, 44, '#e63946', '#ffd166'),
    flower(110, 300, 30, '#ff7b54', '#ffe08a'),
    flower(310, 160, 24, '#f25c8a', '#ffe08a'),
  );
  c.add(`<path d="M265,255 L232,236" stroke="#ffd166" stroke-width="4" stroke-linecap="round"/>`);
  c.add(hummingbird(175, 205, 120, { body: '#168a6c', throat: '#d7263d', wing: '#9be3d4' }));
}

export const adultosTT1 = { a3abril, a10abril, a17abril };
