// The home screen's round button picture and the drawer icons.
import { book, sparkle } from './things.mjs';
import { f } from './svg.mjs';

/** Round button: an open book in warm light (the circle crops the corners). */
export function roundButton(c) {
  c.add(
    `<rect width="${c.w}" height="${c.h}" fill="${c.radial(
      [
        [0, '#ffe9a8'],
        [0.45, '#f7a440'],
        [1, '#b8431f'],
      ],
      135,
      120,
      190,
    )}"/>`,
  );
  let beams = '';
  for (let i = 0; i < 9; i++) {
    const a = Math.PI + (i / 8) * Math.PI;
    beams += `M135,140 L${f(135 + Math.cos(a - 0.07) * 170)},${f(140 + Math.sin(a - 0.07) * 170)} L${f(135 + Math.cos(a + 0.07) * 170)},${f(140 + Math.sin(a + 0.07) * 170)} Z`;
  }
  c.add(`<path d="${beams}" fill="#fff6d5" opacity="0.35"/>`);
  c.add(book(135, 165, 118, { cover: '#7a2e1d', page: '#fffaf0', lines: '#c9b08a' }));
  c.add(
    sparkle(80, 70, 12, '#ffffff'),
    sparkle(195, 60, 9, '#ffffff'),
    sparkle(140, 45, 7, '#fff6d5'),
  );
}

const ICON_INK = '#616161';

/** Drawer icon: a clipboard, with lines of text or with a tick. */
export function clipboard(c, ticked) {
  c.add(
    `<rect x="14" y="11" width="44" height="55" rx="5" fill="none" stroke="${ICON_INK}" stroke-width="5"/>`,
  );
  // The clip, with a hole punched through so the drawer shows behind it.
  c.add(
    `<path d="M27,5 h18 a3,3 0 0 1 3,3 v7 a3,3 0 0 1 -3,3 h-18 a3,3 0 0 1 -3,-3 v-7 a3,3 0 0 1 3,-3 Z M33.5,9 a2.5,2.5 0 1 0 5,0 a2.5,2.5 0 1 0 -5,0 Z" fill="${ICON_INK}" fill-rule="evenodd"/>`,
  );
  if (ticked)
    c.add(
      `<path d="M24,40 L32,48 L48,31" stroke="${ICON_INK}" stroke-width="5.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  else
    c.add(
      `<path d="M24,31 H48 M24,41 H48 M24,51 H40" stroke="${ICON_INK}" stroke-width="4.5" stroke-linecap="round"/>`,
    );
}

/** Drawer icon of the privacy choices: a shield with a keyhole. */
export function shield(c) {
  c.add(
    `<path d="M36,7 L60,16 V34 C60,50 50,61 36,67 C22,61 12,50 12,34 V16 Z" fill="none" stroke="${ICON_INK}" stroke-width="5" stroke-linejoin="round"/>`,
  );
  c.add(`<path d="M36,26 a6,6 0 1 1 -0.01,0 Z M33,36 h6 l2,14 h-10 Z" fill="${ICON_INK}"/>`);
}

/** Drawer icon of the weekly reminder: a bell. */
export function bell(c) {
  c.add(
    `<path d="M36,10 C24,10 18,19 18,30 V44 L11,53 H61 L54,44 V30 C54,19 48,10 36,10 Z" fill="none" stroke="${ICON_INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M29,59 a7,7 0 0 0 14,0 Z" fill="${ICON_INK}"/>`,
    `<circle cx="36" cy="7" r="3.5" fill="${ICON_INK}"/>`,
  );
}

/** Drawer icon of the calendar file: a month's page with its rings and one day marked. */
export function calendar(c) {
  c.add(
    `<rect x="10" y="14" width="52" height="48" rx="5" fill="none" stroke="${ICON_INK}" stroke-width="5"/>`,
    `<path d="M10,28 H62" stroke="${ICON_INK}" stroke-width="5"/>`,
    `<path d="M24,7 V19 M48,7 V19" stroke="${ICON_INK}" stroke-width="5" stroke-linecap="round"/>`,
    `<rect x="40" y="40" width="12" height="12" rx="2" fill="${ICON_INK}"/>`,
  );
}

/** Drawer icon of forgetting the stories seen: an eye, struck through. */
export function eyeStruck(c) {
  c.add(
    `<path d="M6,36 C16,20 26,14 36,14 C46,14 56,20 66,36 C56,52 46,58 36,58 C26,58 16,52 6,36 Z" fill="none" stroke="${ICON_INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<circle cx="36" cy="36" r="9" fill="${ICON_INK}"/>`,
    `<path d="M12,62 L60,10" stroke="#ffffff" stroke-width="11" stroke-linecap="round"/>`,
    `<path d="M12,62 L60,10" stroke="${ICON_INK}" stroke-width="5" stroke-linecap="round"/>`,
  );
}
