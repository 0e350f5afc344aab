// Adults' cards, México, late May and early June: the desert at sunset, fireworks, agave at dusk.
import { hills, moon, sky, stars, sun } from './land.mjs';
import { agave, nopal, saguaro } from './plants.mjs';
import { firework, pyramid } from './built.mjs';
import { chapel } from './village.mjs';
import { pts } from './svg.mjs';

/** Sonoran desert at sunset: mesas and saguaros against a violet sky. */
function a22mayo(c) {
  c.add(
    sky(c, [
      [0, '#3b2c6b'],
      [0.4, '#a4508b'],
      [0.65, '#f6a04d'],
      [0.75, '#ffd37a'],
    ]),
  );
  c.add(sun(c, 200, 290, 50, '#ffe7a3', '#ffcf70'));
  c.add(
    `<polygon points="${pts([
      [-10, 300],
      [30, 300],
      [50, 245],
      [140, 245],
      [160, 300],
      [370, 300],
      [370, 410],
      [-10, 410],
    ])}" fill="#8a3f5c"/>`,
  );
  c.add(
    `<polygon points="${pts([
      [230, 300],
      [250, 265],
      [320, 265],
      [345, 300],
    ])}" fill="#7a3552"/>`,
  );
  c.add(
    hills(c, 320, 8, '#5c2a46', { waves: 0.8 }),
    hills(c, 365, 10, '#3f1f38', { waves: 1.3, phase: 2 }),
  );
  c.add(saguaro(85, 392, 190, { color: '#2a1430', light: '#3d1f45' }));
  c.add(saguaro(290, 360, 95, { color: '#2a1430', light: '#3d1f45', arms: [[0.5, 1]] }));
  c.add(nopal(200, 395, 45, { color: '#2a1430', fruit: '#d8547e' }));
}

/** Fireworks over a pyramid on a warm night. */
function a29mayo(c) {
  c.add(
    sky(c, [
      [0, '#0d1440'],
      [0.6, '#24306e'],
      [0.85, '#4a3f7a'],
    ]),
  );
  c.add(stars(c, 18, 240, '#dfe6ff'));
  c.add(
    firework(110, 100, 60, '#ffd23f', 16),
    firework(255, 80, 48, '#ff5d8f', 14),
    firework(275, 195, 36, '#4dd0e1', 12),
    firework(80, 215, 30, '#9cff57', 12),
  );
  c.add(
    `<circle cx="180" cy="330" r="150" fill="${c.radial(
      [
        [0, '#ff9e5e', 0.45],
        [1, '#ff9e5e', 0],
      ],
      180,
      330,
      150,
    )}"/>`,
  );
  c.add(pyramid(180, 345, 300, 115, { stone: '#6b4a7a', shade: '#553a66', stair: '#8a6a96' }));
  c.add(hills(c, 350, 6, '#241a3c', { waves: 1.5 }));
  c.add(
    saguaro(40, 405, 85, { color: '#160f2a', light: '#221842', arms: [[0.5, 1]] }),
    nopal(320, 402, 40, { color: '#160f2a', fruit: '#ff5d8f' }),
  );
}

/** Blue agave fields at dusk, a chapel and the evening star. */
function a5junio(c) {
  c.add(
    sky(c, [
      [0, '#2e3f7c'],
      [0.45, '#8d6fb3'],
      [0.7, '#f4a9a8'],
      [0.8, '#ffd6a5'],
    ]),
  );
  c.add(
    moon(c, 270, 75, 22, '#fff6d8'),
    `<circle cx="215" cy="60" r="3" fill="#fffbe8"/>`,
    stars(c, 8, 120),
  );
  c.add(hills(c, 250, 22, '#6a5a8c', { waves: 0.7, phase: 0.5 }));
  c.add(chapel(95, 262, 70, { wall: '#f7e6d0', shade: '#e6cdb0' }));
  c.add(hills(c, 270, 6, '#4e6f82', { waves: 0.9 }));
  for (let row = 0; row < 5; row++) {
    const y = 285 + row * row * 6 + row * 12;
    const s = 12 + row * 7;
    for (let x = (row % 2) * s * 0.9; x < 380; x += s * 1.9)
      c.add(agave(x, y, s, row % 2 ? '#5f9bb0' : '#6aa7b8', '#3f7186'));
  }
}

export const adultosMX1 = { a22mayo, a29mayo, a5junio };
