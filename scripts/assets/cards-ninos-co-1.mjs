// Children's cards, Colombia, mid-May: the wax palms and a river.
import { birds, cloud, happySun, hills, peaks, sky } from './land.mjs';
import { palm } from './plants.mjs';
import { flower } from './crops.mjs';
import { butterfly } from './critters.mjs';
import { f } from './svg.mjs';

const WAX = {
  trunk: '#e8e4dc',
  ring: '#cfc8bb',
  leaf: '#2f8f4e',
  leaf2: '#4cb36a',
  fronds: 7,
  nuts: null,
};

/** The valley of the wax palms, with yellow butterflies. */
function n15mayo(c) {
  c.add(
    sky(c, [
      [0, '#74c0fc'],
      [0.6, '#d0ebff'],
    ]),
  );
  c.add(happySun(c, 300, 62, 28), cloud(150, 60, 24), cloud(60, 130, 16));
  c.add(hills(c, 210, 40, '#8fd694', { waves: 0.8, phase: 2.2 }));
  c.add(
    palm(110, 255, 170, 6, { ...WAX, width: 0.65 }),
    palm(160, 250, 120, -4, { ...WAX, width: 0.55 }),
    palm(215, 250, 150, 6, { ...WAX, width: 0.6 }),
  );
  c.add(hills(c, 270, 24, '#5cc16a', { waves: 1, phase: 0.4 }));
  c.add(
    palm(40, 360, 230, 14, { ...WAX, width: 1 }),
    palm(320, 350, 160, -10, { ...WAX, width: 0.8 }),
  );
  c.add(hills(c, 355, 12, '#3fa34d', { waves: 1.2, phase: 1.8 }));
  for (let i = 0; i < 8; i++)
    c.add(flower(20 + i * 46, 385 + (i % 2) * 12, 9, i % 2 ? '#ffffff' : '#ffd43b'));
  for (const [x, y, s, r] of [
    [200, 150, 26, -15],
    [160, 205, 18, 20],
    [300, 215, 22, 10],
    [230, 300, 16, -25],
  ])
    c.add(butterfly(x, y, s, '#ffd43b', '#5c3d1e', r));
}

/** A clear river through a green valley: stones, reeds and flowers on the banks. */
function n22mayo(c) {
  c.add(
    sky(c, [
      [0, '#4dabf7'],
      [0.55, '#e7f5ff'],
    ]),
  );
  c.add(
    happySun(c, 290, 65, 28),
    cloud(90, 70, 26),
    birds(
      c,
      [
        [180, 90, 8],
        [200, 100, 6],
      ],
      '#1c3d5a',
    ),
  );
  c.add(
    peaks(
      c,
      [
        [20, 175],
        [90, 125],
        [160, 170],
        [230, 115],
        [310, 165],
      ],
      '#69db7c',
    ),
  );
  c.add(hills(c, 215, 16, '#40c057', { waves: 0.9, phase: 0.8 }));
  c.add(
    `<path d="M170,205 C150,240 215,255 190,290 C160,330 80,350 40,412 L330,412 C280,360 262,320 232,290 C262,255 190,240 186,205 Z" fill="#3bc9db"/>`,
  );
  c.add(
    `<path d="M178,215 C172,242 210,255 200,285 M140,330 C170,320 190,330 220,322 M110,372 C150,360 200,372 250,362" stroke="#e3fafc" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
  for (const [x, y, rx] of [
    [70, 392, 22],
    [290, 380, 18],
    [115, 350, 12],
    [250, 330, 10],
    [320, 404, 20],
  ])
    c.add(
      `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${f(rx * 0.6)}" fill="#adb5bd"/><ellipse cx="${x - 3}" cy="${y - 3}" rx="${f(rx * 0.6)}" ry="${f(rx * 0.3)}" fill="#dee2e6"/>`,
    );
  c.add(
    flower(30, 300, 10, '#ff6b9a'),
    flower(335, 300, 10, '#ffd43b'),
    flower(20, 340, 8, '#ffa94d'),
    flower(345, 335, 8, '#ff6b9a'),
  );
}

export const ninosCO1 = { n15mayo, n22mayo };
