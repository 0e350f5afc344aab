// Adults' cards, Trinidad and Tobago, late April and early May: a steelpan, the Caroni swamp.
import { birds, hills, rays, sea, sky, sun } from './land.mjs';
import { palm } from './plants.mjs';
import { steelpan, sticks } from './built.mjs';
import { ibis } from './critters.mjs';

/** A steelpan in the afternoon light, flag colours on its skirt. */
function a24abril(c) {
  c.add(
    sky(c, [
      [0, '#ffb347'],
      [1, '#ff6f3c'],
    ]),
  );
  c.add(
    `<circle cx="180" cy="175" r="230" fill="${c.radial(
      [
        [0, '#fff1b8'],
        [0.5, '#ffc861', 0.6],
        [1, '#ff8a3d', 0],
      ],
      180,
      175,
      230,
    )}"/>`,
  );
  c.add(rays(180, 175, 60, 330, 18, '#fff4c4', 12).replace('<path', '<path opacity="0.35"'));
  c.add(
    palm(20, 415, 190, 40, {
      trunk: '#6b3b1f',
      ring: '#5a3018',
      leaf: '#a33b1c',
      leaf2: '#c2481f',
      nuts: null,
    }),
  );
  c.add(
    palm(350, 415, 160, -30, {
      trunk: '#6b3b1f',
      ring: '#5a3018',
      leaf: '#a33b1c',
      leaf2: '#c2481f',
      nuts: null,
    }),
  );
  c.add(`<rect y="330" width="360" height="80" fill="#7a3218"/>`);
  c.add(`<ellipse cx="180" cy="335" rx="140" ry="20" fill="#5a2412" opacity="0.6"/>`);
  c.add(
    steelpan(180, 245, 118, {
      skirt: '#d01c1f',
      bands: [
        [0.3, '#ffffff', 0.04],
        [0.5, '#111111', 0.1],
        [0.7, '#ffffff', 0.04],
      ],
    }),
  );
  c.add(sticks(180, 160, 60, '#d01c1f'));
}

/** Scarlet ibis flying home over the Caroni mangroves at sunset. */
function a1mayo(c) {
  c.add(
    sky(c, [
      [0, '#f77f6e'],
      [0.45, '#fca572'],
      [0.7, '#ffd89b'],
    ]),
  );
  c.add(sun(c, 180, 255, 46, '#fff0c2', '#ffe1a0'));
  c.add(hills(c, 265, 9, '#2f4a3a', { waves: 3.2, phase: 0.4, steps: 24 }));
  c.add(
    sea(
      c,
      270,
      [
        [0, '#f8b48a'],
        [1, '#c2677a'],
      ],
      { waveColor: '#ffe9c7', waves: 7, glint: 180 },
    ),
  );
  c.add(hills(c, 380, 8, '#1f3529', { waves: 2.5, phase: 1.2, steps: 20 }));
  const flock = [
    [70, 95, 56, true],
    [150, 70, 46, false],
    [235, 110, 60, true],
    [300, 60, 40, false],
    [115, 160, 38, true],
    [280, 175, 44, false],
    [190, 140, 30, true],
  ];
  for (const [x, y, s, up] of flock) c.add(ibis(x, y, s, '#e3262d', '#3b1a17', up));
  c.add(
    birds(
      c,
      [
        [40, 210, 6],
        [330, 225, 5],
      ],
      '#8a3b3b',
    ),
  );
}

export const adultosTT2 = { a24abril, a1mayo };
