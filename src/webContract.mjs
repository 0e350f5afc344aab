// The names the app and its web export both spell: the export writes them into index.html and
// waits on them, the app reads and makes them at start-up. Plain JavaScript with its types beside
// it, so that the bundler, Jest and the Node scripts all import this one file as it is.

/** Marks a #root that holds a pre-rendered screen; its value is the address it was rendered at. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

/** Holds a pre-rendered menu's markup over the app while the app renders it afresh beneath. */
export const PRERENDER_COVER_ID = 'prerender-cover';

/**
 * The data attribute (`data-link`) of a control that opens an address: before the app is live the
 * page follows it as a plain link.
 */
export const LINK_DATA_KEY = 'link';

/** The performance mark the app's root makes once it is on screen and handles taps itself. */
export const INTERACTIVE_MARK = 'app-interactive';

/** The global where the page's own script notes a tap made before the app is live. */
export const EARLY_TAP_GLOBAL = '__earlyTap';

/**
 * Set by the export's pre-render: the page captures the first screen alone, so home draws no
 * screen ahead of a tap there.
 */
export const PRERENDERING_GLOBAL = '__prerendering';

/**
 * The test id of this week's mark on a menu card. A pre-rendered menu carries one unseen copy
 * (not laid out), which the page shows on this week's card at load; the pre-render keeps it.
 */
export const WEEK_MARK_TEST_ID = 'week-label';

/** The display face: the family the screens use and the font file it comes from. */
export const DISPLAY_FACE = Object.freeze({ family: 'Samantha', file: 'Samantha.ttf' });

/** The message shown when the app, or a part of it that the page fetches, cannot load. */
export const LOAD_FAILURE = Object.freeze({
  title: 'No se pudo abrir la aplicación',
  text: 'Comprueba tu conexión a internet y vuelve a intentarlo.',
  button: 'Volver a cargar',
});

/**
 * Gives an address with doubled slashes (`//aa`, `/\aa`, which the browser reads as `//aa`) its
 * one-slash form in place, before anything reads it: the router would otherwise write `//aa`
 * back, which the browser takes for another host and refuses. The new address is a path of this
 * origin. Runs as the page's first script and again as the app starts; it uses no outer names.
 */
export function oneSlashAddress() {
  const path = location.pathname;
  if (!/\/\//.test(path)) return;
  history.replaceState(
    history.state,
    '',
    path.replace(/\/{2,}/g, '/') + location.search + location.hash,
  );
}
