// Children's cards, Haití and Trinidad and Tobago, April: bright, round and friendly.
import { cloud, happySun, hills, peaks, sea, sky } from './land.mjs';
import { palm } from './plants.mjs';
import { flower } from './crops.mjs';
import { boat, house } from './village.mjs';
import { turtle } from './critters.mjs';
import { sparkle, tooth, toothbrush } from './things.mjs';
import { f } from './svg.mjs';

/** Haití: bright houses climbing a green hill above the bay, mountains behind. */
function n3abril(c) {
  c.add(
    sky(c, [
      [0, '#6ec6ff'],
      [0.6, '#d6f1ff'],
    ]),
  );
  c.add(happySun(c, 285, 70, 32), cloud(85, 75, 24));
  c.add(
    peaks(
      c,
      [
        [30, 170],
        [110, 120],
        [180, 165],
        [240, 135],
        [330, 175],
      ],
      '#6a9f7a',
    ),
  );
  c.add(hills(c, 225, 34, '#58b35f', { waves: 0.55, phase: 0.2 }));
  const colors = [
    ['#ff6b6b', '#3d5a80'],
    ['#ffd93d', '#e76f51'],
    ['#4ecdc4', '#ff6b6b'],
    ['#c77dff', '#ffd93d'],
    ['#ff9f1c', '#2ec4b6'],
    ['#f15bb5', '#fee440'],
    ['#00bbf9', '#f15bb5'],
  ];
  const spots = [
    [20, 205, 34],
    [62, 192, 30],
    [100, 200, 36],
    [150, 215, 30],
    [190, 228, 34],
    [236, 236, 30],
    [276, 246, 34],
  ];
  spots.forEach(([x, y, w], i) =>
    c.add(
      house(x, y, w, w * 0.7, colors[i][0], colors[i][1], { door: '#5a3e2b', window: '#ffffff' }),
    ),
  );
  c.add(
    sea(
      c,
      262,
      [
        [0, '#29b6f6'],
        [1, '#0288d1'],
      ],
      { waves: 7 },
    ),
  );
  c.add(boat(250, 300, 20, { hull: '#ff6b6b', sail: '#ffffff', sail2: '#ffd93d' }));
  c.add(hills(c, 372, 10, '#ffe29a', { waves: 0.8, phase: 0.4 }));
  c.add(palm(55, 405, 125, 28, { leaf: '#1b7f3a', leaf2: '#26a04a', width: 1.1 }));
  c.add(
    flower(300, 385, 14, '#ff5d8f'),
    flower(330, 398, 10, '#ffd93d'),
    flower(140, 396, 9, '#ff9f1c'),
  );
}

/** A sea turtle and her babies heading for the waves. */
function n17abril(c) {
  c.add(
    sky(c, [
      [0, '#ffb3c6'],
      [0.45, '#ffe5ec'],
      [0.55, '#fff4d6'],
    ]),
  );
  c.add(happySun(c, 90, 85, 34, '#ffd23f'), cloud(260, 70, 22), cloud(300, 140, 14));
  c.add(hills(c, 190, 24, '#7bd389', { waves: 0.7, phase: 1.4 }));
  c.add(
    sea(
      c,
      200,
      [
        [0, '#48cae4'],
        [1, '#0096c7'],
      ],
      { waves: 6 },
    ),
  );
  c.add(hills(c, 260, 8, '#ffffff', { waves: 1.4, phase: 0.5, to: 280, extra: ' opacity="0.8"' }));
  c.add(hills(c, 268, 8, '#ffe8a3', { waves: 1.2, phase: 0.8 }));
  c.add(turtle(180, 335, 80));
  for (const [x, y, s] of [
    [90, 300, 26],
    [270, 295, 24],
    [235, 380, 22],
    [110, 380, 24],
  ])
    c.add(turtle(x, y, s, { shell: '#52b788', plates: '#95d5b2' }));
  c.add(palm(340, 300, 110, -28, { width: 0.9, leaf: '#2d6a4f', leaf2: '#40916c' }));
}

/** A cheerful tooth and its toothbrush among bubbles, the sea below. */
function n24abril(c) {
  c.add(
    sky(c, [
      [0, '#7bdff2'],
      [1, '#b2f7ef'],
    ]),
  );
  for (let i = 0; i < 14; i++) {
    const [x, y, r] = [c.between(10, 350), c.between(20, 300), c.between(6, 18)];
    c.add(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#ffffff" opacity="0.55"/><circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.35)}" r="${f(r * 0.25)}" fill="#ffffff"/>`,
    );
  }
  c.add(
    sea(
      c,
      330,
      [
        [0, '#00a6d6'],
        [1, '#0077b6'],
      ],
      { waves: 4 },
    ),
    hills(c, 388, 6, '#ffe8a3', { waves: 1 }),
  );
  c.add(`<ellipse cx="180" cy="312" rx="90" ry="14" fill="#0a6c8c" opacity="0.25"/>`);
  c.add(tooth(175, 200, 180), toothbrush(275, 300, 110, -62, '#ff6f91'));
  c.add(
    sparkle(70, 110, 16, '#ffffff'),
    sparkle(300, 70, 12, '#fff6a9'),
    sparkle(60, 280, 10, '#ffffff'),
  );
}

export const ninosTT1 = { n3abril, n17abril, n24abril };
