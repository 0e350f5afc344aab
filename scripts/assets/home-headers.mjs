// The two home-screen header landscapes.
import { birds, cloud, happySun, hills, peaks, sea, sky, sun } from './land.mjs';
import { palm } from './plants.mjs';
import { flower, tree } from './crops.mjs';
import { pyramid } from './built.mjs';
import { boat, house } from './village.mjs';
import { rainbow } from './things.mjs';
import { f } from './svg.mjs';

/** Upper header (adults and youth): sunrise over the Andes, a bay and palms. */
export function headerAdultos(c) {
  c.add(
    sky(c, [
      [0, '#27407a'],
      [0.35, '#7b6fb0'],
      [0.6, '#f4a38a'],
      [0.72, '#ffd89a'],
    ]),
  );
  c.add(sun(c, 640, 330, 60, '#fff1c4', '#ffd98a'));
  c.add(cloud(200, 110, 46, '#ffd8c8', 0.9), cloud(820, 90, 38, '#ffd8c8', 0.85));
  c.add(
    birds(
      c,
      [
        [520, 150, 12],
        [548, 168, 9],
        [575, 142, 10],
      ],
      '#3b2f5a',
    ),
  );
  c.add(
    peaks(
      c,
      [
        [60, 250],
        [170, 170],
        [280, 240],
        [390, 150],
        [500, 245],
        [610, 300],
        [760, 260],
        [900, 210],
      ],
      '#6d6aa6',
      '#f4ecff',
    ),
  );
  c.add(hills(c, 335, 14, '#5c7d8c', { waves: 1.2, phase: 0.8, steps: 16 }));
  c.add(pyramid(780, 348, 170, 70, { stone: '#8a5f7a', shade: '#76506a', stair: '#a27891' }));
  c.add(
    sea(
      c,
      345,
      [
        [0, '#f3b38d'],
        [0.4, '#7c8fbf'],
        [1, '#3c4f86'],
      ],
      { waveColor: '#ffe6c4', waves: 16, glint: 640 },
    ),
  );
  c.add(boat(470, 392, 20, { hull: '#3c2f4f', sail: '#fff1de', sail2: '#ffc99a' }));
  c.add(hills(c, 505, 20, '#24402f', { waves: 1.4, phase: 2.5, steps: 16 }));
  const dark = { trunk: '#2a2a2a', ring: '#1d1d1d', leaf: '#1f3a2c', leaf2: '#264735', nuts: null };
  c.add(
    palm(90, 570, 330, 70, { ...dark, fronds: 8, width: 1.6 }),
    palm(180, 575, 230, 30, { ...dark, width: 1.2 }),
  );
  c.add(palm(965, 570, 290, -50, { ...dark, fronds: 8, width: 1.5 }));
}

/** Lower header (children): a bright day with a rainbow, balloons, little houses and flowers. */
export function headerNinos(c) {
  c.add(
    sky(c, [
      [0, '#5ec8ff'],
      [0.7, '#d8f3ff'],
    ]),
  );
  c.add(rainbow(690, 430, 300, 22), happySun(c, 150, 110, 60));
  c.add(cloud(420, 90, 44), cloud(850, 140, 38), cloud(430, 395, 40));
  for (const [x, y, r, col] of [
    [330, 170, 30, '#ff5d8f'],
    [900, 240, 24, '#ffd23f'],
    [470, 230, 20, '#7b61ff'],
  ])
    c.add(balloon(x, y, r, col));
  c.add(hills(c, 420, 46, '#8fdc7c', { waves: 0.8, phase: 0.3, steps: 16 }));
  const homes = [
    [560, 400, '#ff6b6b', '#3d5a80'],
    [615, 408, '#ffd93d', '#e76f51'],
    [675, 402, '#4ecdc4', '#ff6b6b'],
    [735, 410, '#c77dff', '#ffd93d'],
  ];
  for (const [x, y, wall, roof] of homes)
    c.add(house(x, y, 46, 34, wall, roof, { door: '#5a3e2b', window: '#ffffff' }));
  c.add(
    tree(830, 425, 60, { leaf: '#2d9a46', leaf2: '#52c46a' }),
    tree(500, 420, 40, { leaf: '#2d9a46', leaf2: '#52c46a' }),
  );
  c.add(hills(c, 418, 10, '#7fd26d', { waves: 1.6, phase: 1.1, steps: 16 }));
  c.add(hills(c, 480, 26, '#5cc46a', { waves: 1.2, phase: 2, steps: 16 }));
  c.add(
    palm(60, 575, 260, 40, { leaf: '#1f9e48', leaf2: '#3cc465', width: 1.5 }),
    palm(960, 575, 230, -40, { leaf: '#1f9e48', leaf2: '#3cc465', width: 1.4 }),
  );
  const petals = ['#ff5d8f', '#ffd23f', '#ff924c', '#c77dff', '#ffffff'];
  for (let i = 0; i < 22; i++)
    c.add(flower(30 + i * 45 + c.between(-8, 8), 520 + (i % 3) * 12, 11, petals[i % 5]));
}

/** A balloon on a string. */
function balloon(x, y, r, color) {
  return (
    `<path d="M${f(x)},${f(y + r * 1.2)} q${f(r * 0.3)},${f(r)} ${f(-r * 0.1)},${f(r * 2.2)}" stroke="#7a6a5a" stroke-width="2" fill="none"/>` +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 1.2)}" fill="${color}"/>` +
    `<polygon points="${f(x - r * 0.15)},${f(y + r * 1.3)} ${f(x + r * 0.15)},${f(y + r * 1.3)} ${f(x)},${f(y + r * 1.15)}" fill="${color}"/>` +
    `<ellipse cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.45)}" rx="${f(r * 0.18)}" ry="${f(r * 0.3)}" fill="#ffffff" opacity="0.5"/>`
  );
}
