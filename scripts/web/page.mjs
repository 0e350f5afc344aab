// The exported index.html, edited as text: the font face and preloads in its head, and the
// pre-rendered home screen with its style sheet.
import {
  DISPLAY_FACE,
  EARLY_TAP_GLOBAL,
  LINK_DATA_KEY,
  oneSlashAddress,
  PRERENDER_COVER_ID,
  PRERENDERED_ATTRIBUTE,
} from '../../src/webContract.mjs';
import { APP } from './metadata.mjs';

/** The id React Native Web gives its style sheet; it takes over a sheet of that id on hydration. */
export const RNW_SHEET_ID = 'react-native-stylesheet';

/**
 * Runs in the page before the body, while the app is not yet live: a control marked with a link
 * (`data-link`) is followed as a plain link to its address, and the label of the first other button
 * tapped is noted (the app replays it once live). At an address other than the page's own
 * (`names.pagePath`) the pre-rendered screen is hidden, and the app drops it. Handed over as
 * source, so it uses no outer names: they come in `names`.
 */
export function earlyTapScript(names) {
  const tap = (window[names.global] = { live: false, label: null });
  const here = location.pathname.replace(/\/+$/, '') || '/';
  if (here !== names.pagePath) document.documentElement.setAttribute('data-deep-link', '');
  document.addEventListener(
    'click',
    function (event) {
      if (tap.live || !(event.target instanceof Element)) return;
      const link = event.target.closest('[' + names.linkAttribute + ']');
      if (link) {
        location.assign(link.getAttribute(names.linkAttribute));
        return;
      }
      const button = event.target.closest('[role="button"][aria-label]');
      if (button && tap.label === null) tap.label = button.getAttribute('aria-label');
    },
    true,
  );
}

const attr = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The tags for the head of the page pre-rendered at `pagePath`: the face with font-display block
 * (text waits for the face, so the first frame never shows a stand-in font), preloads for the
 * font and `pictures`, and the page script (the address in its one-slash form first).
 */
export function headTags({ fontUrl, pictures = [], pagePath = '/' }) {
  const names = {
    global: EARLY_TAP_GLOBAL,
    linkAttribute: `data-${LINK_DATA_KEY}`,
    pagePath,
  };
  const css =
    `@font-face{font-family:"${DISPLAY_FACE.family}";src:url("${fontUrl}") format("truetype");` +
    `font-display:block}` +
    `html[data-deep-link] #root[${PRERENDERED_ATTRIBUTE}]>*{display:none}` +
    // With the screen hidden, the app's dark colour until it draws the one asked for, not white.
    `html[data-deep-link]{background:${APP.barColour}}` +
    // Lies over the app, laid out as #root is, until the app has rendered beneath it.
    `#${PRERENDER_COVER_ID}{position:fixed;inset:0;z-index:2147483647;display:flex}`;
  return [
    `<link rel="preload" href="${attr(fontUrl)}" as="font" type="font/ttf" crossorigin>`,
    ...pictures.map((url) => `<link rel="preload" href="${attr(url)}" as="image">`),
    `<style id="app-fonts">${css}</style>`,
    `<script>(${oneSlashAddress.toString()})();(${earlyTapScript.toString()})(${JSON.stringify(names)});</script>`,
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
 * `html` with `markup`, rendered at `pagePath`, inside its empty #root and React Native Web's rules
 * (`sheet`) in a style element of the sheet's own id, before the page's other styles as the
 * library would place it.
 */
export function withPrerender(html, { markup, sheet, pagePath = '/' }) {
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
    `<div id="root" ${PRERENDERED_ATTRIBUTE}="${attr(pagePath)}">${markup}</div>`,
    'empty root element',
  );
}

/** `html` with its one title element naming `title`: the tab's name before the app is live. */
export function withTitle(html, title) {
  const found = html.match(/<title>[^<]*<\/title>/g) ?? [];
  if (found.length !== 1)
    throw new Error(`index.html: expected one <title>, found ${found.length}`);
  const text = title.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return html.replace(found[0], `<title>${text}</title>`);
}
