// Children's cards, México (June): a playground, a guitar's song, a gift among marigolds.
import { cloud, happySun, hills, sky } from './land.mjs';
import { nopal, saguaro } from './plants.mjs';
import { flower, tree } from './crops.mjs';
import { papelPicado, pyramid } from './built.mjs';
import { butterfly } from './critters.mjs';
import { gift, guitar, note, star5, swing } from './things.mjs';

const PICADO = ['#ff006e', '#ffbe0b', '#3a86ff', '#8ac926', '#fb5607', '#8338ec'];

/** A schoolyard tree with a swing, papel picado strung over the playground. */
function n12junio(c) {
  c.add(
    sky(c, [
      [0, '#4cc9f0'],
      [0.7, '#e0fbfc'],
    ]),
  );
  c.add(happySun(c, 300, 95, 26), cloud(80, 120, 22));
  c.add(papelPicado(-5, 365, 18, PICADO, { size: 30, sag: 14 }));
  c.add(
    hills(c, 300, 14, '#a7c957', { waves: 0.8, phase: 0.5 }),
    hills(c, 330, 10, '#6a994e', { waves: 1.2, phase: 2 }),
  );
  c.add(tree(120, 330, 120, { leaf: '#2d9a46', leaf2: '#52c46a' }));
  c.add(
    `<path d="M125,205 L230,205" stroke="#7a5230" stroke-width="9" stroke-linecap="round"/>`,
    swing(205, 207, 85, 34, '#ff006e'),
  );
  c.add(
    saguaro(310, 340, 95, { color: '#3a9d5d', light: '#5cc47f' }),
    nopal(35, 400, 38, { color: '#5aa65b', fruit: '#ff006e' }),
  );
  c.add(
    `<circle cx="258" cy="372" r="14" fill="#ff595e"/><path d="M246,366 Q258,372 270,366" stroke="#ffffff" stroke-width="3" fill="none"/>`,
  );
  for (let i = 0; i < 5; i++) c.add(flower(150 + i * 30, 395 - (i % 2) * 8, 7, PICADO[i]));
}

/** A guitar and a flight of notes under papel picado, a cactus keeping time. */
function n19junio(c) {
  c.add(
    sky(c, [
      [0, '#ff70a6'],
      [0.6, '#ffd6a5'],
      [1, '#fdffb6'],
    ]),
  );
  c.add(
    papelPicado(-5, 365, 14, ['#3a86ff', '#ffbe0b', '#8338ec', '#06d6a0', '#ffffff'], {
      size: 30,
      sag: 12,
    }),
  );
  c.add(star5(60, 130, 14, '#ffffff'), star5(315, 150, 10, '#fff3b0'));
  c.add(
    hills(c, 340, 12, '#ffb870', { waves: 0.8 }),
    hills(c, 370, 10, '#f4845f', { waves: 1.3, phase: 1 }),
  );
  c.add(
    saguaro(310, 390, 110, { color: '#2a9d8f', light: '#52c7b8' }),
    nopal(45, 400, 42, { color: '#43aa8b', fruit: '#ff006e' }),
  );
  c.add(guitar(165, 285, 150, -22));
  c.add(
    note(235, 160, 40, '#8338ec', true),
    note(280, 230, 34, '#3a86ff'),
    note(95, 170, 30, '#ff006e'),
    note(250, 95, 26, '#06d6a0'),
  );
}

/** A present among marigolds and monarch butterflies, a pyramid on the skyline. */
function n26junio(c) {
  c.add(
    sky(c, [
      [0, '#9bf6ff'],
      [0.7, '#fdffb6'],
    ]),
  );
  c.add(happySun(c, 70, 75, 30), cloud(270, 70, 24));
  c.add(pyramid(270, 250, 140, 70, { stone: '#f4a261', shade: '#e76f51', stair: '#ffd6a5' }));
  c.add(
    hills(c, 255, 10, '#b5e48c', { waves: 0.7 }),
    hills(c, 300, 14, '#76c893', { waves: 1.1, phase: 1.6 }),
  );
  c.add(
    gift(180, 350, 150, { box: '#ef476f', shade: '#e0406a', lid: '#d62a58', ribbon: '#ffd166' }),
  );
  for (let i = 0; i < 9; i++)
    c.add(flower(15 + i * 42, 385 + (i % 2) * 14, 16, i % 2 ? '#ff9f1c' : '#ffbf00', '#e85d04', 7));
  for (const [x, y, s, r] of [
    [80, 180, 28, -15],
    [300, 160, 24, 20],
    [255, 230, 16, -10],
  ])
    c.add(butterfly(x, y, s, '#ff8c00', '#2b2118', r));
}

export const ninosMX = { n12junio, n19junio, n26junio };
