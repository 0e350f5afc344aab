import { DISPLAY_FACE } from './webContract.mjs';

/** Colours, fonts and sizes that more than one screen shares. */
export const colors = {
  primary: '#2196F3',
  /** Every title bar and the dark bodies: black at 87 % (alpha 221). */
  barBlack: 'rgba(0, 0, 0, 0.867)',
  titleOnBar: 'rgba(255, 255, 255, 0.7)',
  white: '#FFFFFF',
  /** The keyboard focus ring, clear on the dark bars and the light screens. */
  focusRing: '#1E88E5',
  black: '#000000',
  /** Behind the "Esta semana" mark on a card's picture: white on it reads at any text size. */
  weekMark: '#0D47A1',
  /** Behind the message of a page that cannot load. */
  failureBody: '#202020',
} as const;

/** The display face, registered under this family name before the first screen shows. */
export const DISPLAY_FONT = DISPLAY_FACE.family;

export const sizes = {
  /** Kept free at the bottom of the home screen and the menus for the overlay banner, at least. */
  overlayBannerStrip: 50,
  displayTitle: 40,
} as const;

/**
 * A title bar's icon control ("Atrás", "Compartir"): the box itself is the 48-square target, as a
 * browser knows no tap margin outside a control, with the icon in its middle.
 */
export const titleBarControl = {
  width: 48,
  height: 48,
  marginHorizontal: 2,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 10,
} as const;
