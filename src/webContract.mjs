// The names the app and its web export both spell: the export writes them into index.html and
// waits on them, the app reads and makes them at start-up. Plain JavaScript with its types beside
// it, so that the bundler, Jest and the Node scripts all import this one file as it is.

/** Marks a #root that holds the pre-rendered home screen. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

/** The performance mark the app's root makes once it is on screen and handles taps itself. */
export const INTERACTIVE_MARK = 'app-interactive';

/** The global where the page's own script notes a tap made before the app is live. */
export const EARLY_TAP_GLOBAL = '__earlyTap';

/** The display face: the family the screens use and the font file it comes from. */
export const DISPLAY_FACE = Object.freeze({ family: 'Samantha', file: 'Samantha.ttf' });
