// Children's cards, Trinidad and Tobago, May: a rainbow and a singing steelpan.
import { cloud, happySun, hills, sky } from './land.mjs';
import { palm } from './plants.mjs';
import { flower } from './crops.mjs';
import { steelpan, sticks } from './built.mjs';
import { hummingbird } from './critters.mjs';
import { note, rainbow } from './things.mjs';
import { f } from './svg.mjs';

/** A rainbow over the island hills, a hummingbird among the flowers. */
function n1mayo(c) {
  c.add(
    sky(c, [
      [0, '#8ecae6'],
      [0.7, '#e0f4ff'],
    ]),
  );
  c.add(
    rainbow(180, 310, 175, 14),
    happySun(c, 300, 60, 26),
    cloud(40, 295, 34),
    cloud(320, 295, 34),
  );
  c.add(
    hills(c, 290, 22, '#80c47d', { waves: 0.8, phase: 0.7 }),
    hills(c, 330, 20, '#4caf50', { waves: 1.1, phase: 2 }),
  );
  for (let i = 0; i < 10; i++)
    c.add(
      flower(
        18 + i * 36,
        360 + (i % 3) * 14,
        11,
        ['#ff5d8f', '#ffd23f', '#ff924c', '#c77dff'][i % 4],
      ),
    );
  c.add(hummingbird(190, 200, 110, { body: '#0f8b6d', throat: '#ff477e', wing: '#5fd3bc' }));
}

/** A steelpan that sings: notes and confetti over a purple stage between palms. */
function n8mayo(c) {
  c.add(
    sky(c, [
      [0, '#7b2cbf'],
      [0.7, '#c77dff'],
      [1, '#ffd6ff'],
    ]),
  );
  const confetti = ['#ffd23f', '#06d6a0', '#ff5d8f', '#4cc9f0', '#ffffff'];
  for (let i = 0; i < 26; i++)
    c.add(
      `<rect x="${f(c.between(0, 360))}" y="${f(c.between(0, 330))}" width="8" height="4" rx="1" fill="${confetti[i % 5]}" transform="rotate(${Math.round(c.between(0, 180))} 180 160)"/>`,
    );
  c.add(
    palm(10, 415, 200, 40, { leaf: '#06a77d', leaf2: '#10c995', nuts: '#8d5524' }),
    palm(350, 415, 170, -30, { leaf: '#06a77d', leaf2: '#10c995', nuts: '#8d5524' }),
  );
  c.add(
    note(60, 110, 40, '#ffd23f', true),
    note(285, 95, 42, '#ffffff'),
    note(250, 170, 30, '#4cc9f0', true),
    note(95, 200, 30, '#ff5d8f'),
  );
  c.add(`<rect y="345" width="360" height="65" fill="#3c096c"/>`);
  c.add(
    steelpan(180, 280, 110, {
      skirt: '#ffd23f',
      bands: [
        [0.35, '#ef476f', 0.08],
        [0.65, '#06d6a0', 0.08],
      ],
      chrome: '#f1f5f9',
      dent: '#b9c6d2',
    }),
  );
  c.add(sticks(180, 205, 50, '#ef476f'));
}

export const ninosTT2 = { n1mayo, n8mayo };
