import { colors } from '../theme';

const SHEET_ID = 'focus-ring';

// Keyboard focus only (:focus-visible). Two tones, a white line round a blue band, so that one of
// them stands out on the dark bars, the light screens and the pictures alike; drawn inside the
// element's edge, so that a control at the window's edge or in a clipping box is not cut. A
// title's ring goes round its text instead of over it.
const RULES = [
  `:focus-visible { outline: 2px solid ${colors.white}; outline-offset: -2px; box-shadow: inset 0 0 0 5px ${colors.focusRing}; }`,
  `[role="heading"]:focus-visible { outline: 3px solid ${colors.focusRing}; outline-offset: 2px; box-shadow: none; }`,
];

/**
 * Gives every focusable element of the page one clear ring. Style props cannot reach the focus
 * state, so these are rules in a sheet of their own, inserted as the library inserts its own.
 */
export function installFocusRing(): void {
  if (document.getElementById(SHEET_ID)) return;
  const style = document.createElement('style');
  style.id = SHEET_ID;
  document.head.appendChild(style);
  for (const rule of RULES) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
}
