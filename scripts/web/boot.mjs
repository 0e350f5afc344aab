// The pre-rendered page while the app is not yet live: round buttons that show a press at once,
// and, if the app's bundle fails, a message with a reload button in place of the inert page.

import { LOAD_FAILURE } from '../../src/webContract.mjs';

/** The message shown when the app cannot start: the app's own, when a part of it cannot load. */
export const BOOT_FAILURE = LOAD_FAILURE;

/** How long the app may take to go live after the page has loaded, and at most in all. */
export const BOOT_LIMITS_MS = Object.freeze({ afterLoad: 10000, overall: 30000 });

/**
 * Runs in the page before the body, after the early-tap script. The bundle has failed when its
 * script does not load, when it throws while starting, or when the app is not live in time; then
 * the message replaces #root. A bundle that comes late still renders the app over it.
 * Handed over as source, so it uses no outer names.
 */
export function bootWatchScript(text, limits) {
  const isLive = () => Boolean(window.__earlyTap && window.__earlyTap.live);
  const isBundle = (url) => typeof url === 'string' && url.indexOf('/_expo/static/js/') >= 0;
  let failed = false;
  function fail() {
    const root = document.getElementById('root');
    if (failed || isLive() || !root) return;
    failed = true;
    const box = document.createElement('div');
    box.className = 'boot-failure';
    box.setAttribute('role', 'alert');
    const title = document.createElement('h1');
    title.textContent = text.title;
    const line = document.createElement('p');
    line.textContent = text.text;
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = text.button;
    button.addEventListener('click', () => location.reload());
    box.append(title, line, button);
    root.removeAttribute('data-prerendered');
    root.replaceChildren(box);
    document.getElementById('prerender-cover')?.remove();
  }
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLScriptElement && isBundle(target.src)) fail();
      else if (event instanceof ErrorEvent && isBundle(event.filename)) fail();
    },
    true,
  );
  window.addEventListener('load', () => setTimeout(fail, limits.afterLoad));
  setTimeout(fail, limits.overall);
}

/** The pressed look of the round buttons, and the failure message's look. */
export const BOOT_CSS =
  // The home screen's round buttons. Their tap areas fill the circle's square, corners included,
  // so the round shade is drawn over it rather than rounding the tap area itself.
  '[data-testid^="header-"] [role="button"]:active::before{content:"";position:absolute;inset:0;' +
  'border-radius:50%;background-color:rgba(0,0,0,.3);pointer-events:none}' +
  '.boot-failure{margin:auto;max-width:320px;padding:24px;text-align:center;color:#fff;' +
  'font:16px/1.4 system-ui,sans-serif}' +
  '.boot-failure h1{font-size:20px;margin:0 0 12px}.boot-failure p{margin:0 0 20px}' +
  '.boot-failure button{font:inherit;color:#fff;background:#2196F3;border:0;border-radius:4px;' +
  'padding:10px 20px;min-height:44px;cursor:pointer}' +
  '.boot-failure button:focus-visible{outline:3px solid #fff;outline-offset:2px}' +
  '#root:has(>.boot-failure){background-color:#202020}';

/** The head tags: the style and the watching script. */
export function bootTags() {
  const args = [BOOT_FAILURE, BOOT_LIMITS_MS].map((v) => JSON.stringify(v)).join(',');
  return [
    `<style id="app-boot">${BOOT_CSS}</style>`,
    `<script>(${bootWatchScript.toString()})(${args});</script>`,
  ];
}
