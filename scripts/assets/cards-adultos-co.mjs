// Adults' cards, Colombia (May): the coffee hills and the Andes.
import { birds, cloud, hills, peaks, sky, sun } from './land.mjs';
import { palm } from './plants.mjs';
import { blades, coffeeRow, tree } from './crops.mjs';
import { house } from './village.mjs';
import { scorpion } from './critters.mjs';

/** Coffee hills in the morning, a farmhouse, wax palms far off and a scorpion on a stone. */
function a8mayo(c) {
  c.add(
    sky(c, [
      [0, '#8fd0f2'],
      [0.6, '#e3f4ee'],
      [0.75, '#fff7df'],
    ]),
  );
  c.add(
    sun(c, 80, 80, 24, '#fff9d6', '#fff1a8'),
    cloud(250, 70, 26),
    cloud(320, 150, 15, '#ffffff', 0.8),
  );
  c.add(hills(c, 190, 30, '#7fa98a', { waves: 0.9, phase: 2 }));
  for (const [x, h] of [
    [250, 120],
    [285, 95],
    [60, 105],
  ]) {
    c.add(
      palm(x, 205, h, 6, {
        trunk: '#c9d8c7',
        ring: '#aebfad',
        leaf: '#4f8a5e',
        leaf2: '#64a070',
        fronds: 6,
        width: 0.5,
        nuts: null,
      }),
    );
  }
  c.add(hills(c, 235, 26, '#5b9a4f', { waves: 1.1, phase: 0.6 }));
  for (let i = 0; i < 5; i++)
    c.add(
      coffeeRow(c, -10, 232 + i * 12, 370, 210 + i * 14, 6 + i, {
        leaf: '#2f6b3a',
        leaf2: '#3f7f42',
      }),
    );
  c.add(house(215, 245, 48, 30, '#fdfaf2', '#c0392b', { door: '#2e7d32', window: '#7fb3d5' }));
  c.add(hills(c, 330, 18, '#3f8a3c', { waves: 0.7, phase: 3.4 }));
  for (let i = 0; i < 4; i++) c.add(coffeeRow(c, -20, 305 + i * 26, 380, 330 + i * 22, 12 + i * 2));
  c.add(
    `<ellipse cx="95" cy="392" rx="62" ry="26" fill="#a99886"/><ellipse cx="88" cy="385" rx="50" ry="16" fill="#c3b4a2"/>`,
  );
  c.add(scorpion(92, 378, 58, '#3b2417'));
}

/** Snowy Andes above a green valley of rice paddies and cane. */
function a15mayo(c) {
  c.add(
    sky(c, [
      [0, '#5aa9e6'],
      [0.5, '#bfe3f7'],
      [0.65, '#f2f8fb'],
    ]),
  );
  c.add(
    cloud(70, 60, 22, '#ffffff', 0.9),
    birds(
      c,
      [
        [240, 70, 8],
        [262, 82, 6],
        [280, 64, 7],
      ],
      '#34495e',
    ),
  );
  c.add(
    peaks(
      c,
      [
        [40, 150],
        [95, 112],
        [150, 160],
        [215, 92],
        [280, 150],
        [330, 120],
      ],
      '#7d8fa9',
      '#ffffff',
    ),
  );
  c.add(
    peaks(
      c,
      [
        [20, 190],
        [110, 160],
        [190, 200],
        [270, 170],
        [350, 195],
      ],
      '#5f7f7a',
    ),
  );
  c.add(hills(c, 225, 12, '#6fae5a', { waves: 0.8, phase: 1 }));
  const paddies = ['#b9e08e', '#9fd3c7', '#a7d77b', '#8fcbbf', '#c3e69b'];
  paddies.forEach((col, i) =>
    c.add(hills(c, 245 + i * 20, 4, col, { waves: 0.6 + i * 0.1, phase: i })),
  );
  c.add(
    tree(60, 262, 30, { leaf: '#2f7d32', leaf2: '#43a047' }),
    tree(305, 268, 24, { leaf: '#2f7d32', leaf2: '#43a047' }),
  );
  c.add(house(235, 272, 40, 24, '#fff4e0', '#b5523b', { door: '#6d4c41', window: '#ffe29a' }));
  c.add(hills(c, 360, 8, '#4f9a3c', { waves: 1 }));
  c.add(blades(c, 412, 120, 42, ['#3f7d20', '#5e9e2f', '#7cb342'], 4));
  c.add(blades(c, 412, 80, 30, ['#cddc39', '#9ccc65'], 3));
}

export const adultosCO = { a8mayo, a15mayo };
