// The exported index.html, edited as text: the font face and preloads in its head, and the
// pre-rendered home screen with its style sheet.
import { DISPLAY_FACE, EARLY_TAP_GLOBAL, PRERENDERED_ATTRIBUTE } from '../../src/webContract.mjs';

/** The id React Native Web gives its style sheet; it takes over a sheet of that id on hydration. */
export const RNW_SHEET_ID = 'react-native-stylesheet';

/**
 * Runs in the page before the body: notes the label of the first button tapped before the app is
 * live (the app replays it once mounted), and hides the pre-rendered home screen at any other
 * address, where the app drops it. Handed over as source, so it uses no outer names: the global
 * it keeps the tap in comes as `name`.
 */
export function earlyTapScript(name) {
  const tap = (window[name] = { live: false, label: null });
  if (location.pathname !== '/') document.documentElement.setAttribute('data-deep-link', '');
  document.addEventListener(
    'click',
    function (event) {
      if (tap.live || tap.label !== null || !(event.target instanceof Element)) return;
      const button = event.target.closest('[role="button"][aria-label]');
      if (button) tap.label = button.getAttribute('aria-label');
    },
    true,
  );
}

const attr = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The tags for the head: the face with font-display block (text waits for the face, so the first
 * frame never shows a stand-in font), preloads for the font and `pictures`, and the page script.
 */
export function headTags({ fontUrl, pictures = [] }) {
  const css =
    `@font-face{font-family:"${DISPLAY_FACE.family}";src:url("${fontUrl}") format("truetype");` +
    `font-display:block}` +
    `html[data-deep-link] #root[${PRERENDERED_ATTRIBUTE}]>*{display:none}`;
  return [
    `<link rel="preload" href="${attr(fontUrl)}" as="font" type="font/ttf" crossorigin>`,
    ...pictures.map((url) => `<link rel="preload" href="${attr(url)}" as="image">`),
    `<style id="app-fonts">${css}</style>`,
    `<script>(${earlyTapScript.toString()})(${JSON.stringify(EARLY_TAP_GLOBAL)});</script>`,
  ];
}

function replaceOnce(html, search, replacement, what) {
  const at = html.indexOf(search);
  if (at < 0 || html.indexOf(search, at + 1) >= 0)
    throw new Error(`index.html: expected exactly one ${what} (${search})`);
  return html.slice(0, at) + replacement + html.slice(at + search.length);
}

/** `html` with `tags` at the end of its head. */
export function withHeadTags(html, tags) {
  return replaceOnce(html, '</head>', `  ${tags.join('\n    ')}\n  </head>`, 'end of head');
}

/**
 * `html` with `markup` inside its empty #root and React Native Web's rules (`sheet`) in a style
 * element of the sheet's own id, before the page's other styles as the library would place it.
 */
export function withPrerender(html, { markup, sheet }) {
  if (/<\/style/i.test(sheet)) throw new Error('the style sheet text closes its own element');
  const style = `<style id="${RNW_SHEET_ID}">${sheet}</style>\n    `;
  const firstStyle = html.indexOf('<style');
  const withSheet =
    firstStyle >= 0
      ? html.slice(0, firstStyle) + style + html.slice(firstStyle)
      : replaceOnce(html, '</head>', `${style}</head>`, 'end of head');
  return replaceOnce(
    withSheet,
    '<div id="root"></div>',
    `<div id="root" ${PRERENDERED_ATTRIBUTE}>${markup}</div>`,
    'empty root element',
  );
}
