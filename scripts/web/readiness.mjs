// Readiness checks that run inside the page: the web export's pre-render waits on them and the
// benchmark times with them. `installProbes` is handed to addInitScript as source, so it must stay
// self-contained: no imports, no outer names; the names it shares with the app come as `names`.
import { DISPLAY_FACE, INTERACTIVE_MARK } from '../../src/webContract.mjs';
import { FRAME_BOX_ATTRIBUTE } from './staticMenu.mjs';

/**
 * Installs `window.__bench` in the top frame and starts timing the home screen from navigation
 * start. `names.family` is the display face, `names.interactiveMark` the app's live mark,
 * `names.frameBoxAttribute` the mark of a pre-rendered story's frame.
 */
export function installProbes(names) {
  if (window !== window.top || window.__bench) return;
  const { family, interactiveMark, frameBoxAttribute } = names;

  const WATCH_TIMEOUT_MS = 20000;

  function shown(el) {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  }

  function inViewport(r) {
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  }

  // On top at its centre: nothing covers it, so a tap there reaches it.
  function hitTestable(el) {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  }

  function decoded(img) {
    return img.complete && img.naturalWidth > 0;
  }

  // Every picture inside `el` has arrived (React Native Web keeps a hidden <img> beside its background).
  function picturesDecoded(el) {
    const imgs = el.querySelectorAll('img');
    return imgs.length > 0 && Array.from(imgs).every(decoded);
  }

  function elementsWithText(text) {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  }

  function shownText(text) {
    return elementsWithText(text).find(shown) ?? null;
  }

  // The story's frame on screen (named after its story, which the bar does not show).
  function shownFrame() {
    return [...document.querySelectorAll('iframe')].find(shown) ?? null;
  }

  function firstFamily(el) {
    return getComputedStyle(el)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
  }

  // fonts.check() is also true for a family nobody declared, so look for the loaded face itself.
  function faceLoaded(family) {
    const declared = Array.from(document.fonts).some(
      (f) => f.family.replace(/^["']|["']$/g, '') === family && f.status === 'loaded',
    );
    return declared && document.fonts.check(`40px ${family}`);
  }

  function button(label) {
    return document.querySelector(
      `[role="button"][aria-label="${label}"], button[aria-label="${label}"]`,
    );
  }

  // Each check answers '' when the screen is fully shown, or what is still missing.
  const checks = {
    home() {
      if (!document.body) return 'no body yet';
      const title = shownText('Velandro Quirvesta');
      if (!title) return 'title not shown';
      if (firstFamily(title) !== family) return `title in ${firstFamily(title)}`;
      if (!faceLoaded(family)) return `${family} not loaded`;
      for (const id of ['header-upper', 'header-lower']) {
        const box = document.querySelector(`[data-testid="${id}"]`);
        if (!shown(box)) return `${id} not shown`;
        if (!picturesDecoded(box)) return `${id} pictures not decoded`;
      }
      for (const label of ['Adultos y Jóvenes', 'Informe Niños']) {
        const b = button(label);
        if (!shown(b) || !hitTestable(b)) return `button ${label} not tappable`;
      }
      return '';
    },
    menu(title) {
      if (!shownText(title)) return `menu title ${title} not shown`;
      const cells = Array.from(document.querySelectorAll('[data-testid^="menu-cell-"]')).filter(
        shown,
      );
      const ids = new Set(cells.map((c) => c.getAttribute('data-testid')));
      // The web's menus hold their 13 cards and no ad cells.
      if (ids.size < 13) return `${ids.size} of 13 cells laid out`;
      const visible = cells.filter((c) => inViewport(c.getBoundingClientRect()));
      for (const cell of visible) {
        if (!Array.from(cell.querySelectorAll('img')).every(decoded))
          return 'card pictures not decoded';
      }
      const tap = visible
        .map((c) => c.querySelector('[role="button"]'))
        .find((b) => b && hitTestable(b));
      return tap ? '' : 'no card tappable';
    },
    // The title of the menu a first tap opens, drawn in its face: what a user waits for.
    menuTitle(title) {
      const shownTitle = shownText(title);
      if (!shownTitle) return `menu title ${title} not shown`;
      if (firstFamily(shownTitle) !== family) return `menu title in ${firstFamily(shownTitle)}`;
      return faceLoaded(family) ? '' : `${family} not loaded`;
    },
    // A story opened from its link: its title bar and its frame drawn, the pre-rendered frame's
    // box standing in until the app draws the frame itself.
    storyDrawn(title) {
      if (!shownText(title)) return `page title ${title} not shown`;
      const frame = shownFrame() ?? document.querySelector(`[${frameBoxAttribute}]`);
      const box = frame?.getBoundingClientRect();
      return shown(frame) && box.width > 0 && box.height > 0 ? '' : 'frame not drawn';
    },
    story(title) {
      if (!shownText(title)) return `page title ${title} not shown`;
      const frame = shownFrame();
      return shown(frame) && hitTestable(frame) ? '' : 'iframe not in place';
    },
  };

  // Resolves with performance.now() at the first frame where the check passes.
  function watch(kind, arg) {
    return new Promise((resolve, reject) => {
      const started = performance.now();
      let last = '';
      const frame = () => {
        last = checks[kind](arg);
        if (last === '') resolve(performance.now());
        else if (performance.now() - started > WATCH_TIMEOUT_MS)
          reject(new Error(`${kind}: ${last}`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }

  // The time stamp of the mark `name`, once the page has made it.
  function markAt(name) {
    return new Promise((resolve, reject) => {
      const started = performance.now();
      const frame = () => {
        const mark = performance.getEntriesByName(name, 'mark')[0];
        if (mark) resolve(mark.startTime);
        else if (performance.now() - started > WATCH_TIMEOUT_MS)
          reject(new Error(`no ${name} mark`));
        else requestAnimationFrame(frame);
      };
      frame();
    });
  }

  // A first tap may lead to another document (a static site's link): its start and its result
  // travel in the tab's session storage, in wall-clock milliseconds.
  const FIRST_TAP = '__benchFirstTap';
  function readFirstTap() {
    try {
      return JSON.parse(sessionStorage.getItem(FIRST_TAP) ?? 'null');
    } catch {
      // A document without an origin of its own (about:blank) has no session storage.
      return null;
    }
  }
  function followFirstTap() {
    const pending = readFirstTap();
    if (!pending || pending.ms !== undefined) return;
    watch(pending.kind, pending.arg).then((t1) => {
      const shownAt = performance.timeOrigin + t1;
      const result = { ...pending, ms: shownAt - pending.at, fromStart: shownAt - pending.origin };
      sessionStorage.setItem(FIRST_TAP, JSON.stringify(result));
    });
  }

  const bench = {
    home: watch('home'),
    // The app's root marks the moment it is live, taps handled by the app itself (src/startup.ts).
    interactive: () => markAt(interactiveMark),
    pending: null,
    // The clock starts at the pointer going down; the click that follows is Playwright's.
    armTap(kind, arg) {
      bench.pending = new Promise((resolve, reject) => {
        addEventListener(
          'pointerdown',
          (e) => {
            const t0 = e.timeStamp;
            watch(kind, arg).then((t1) => resolve(t1 - t0), reject);
          },
          { capture: true, once: true },
        );
      });
    },
    // The browser's back action, as the back button would make it.
    back(kind, arg) {
      const t0 = performance.now();
      const done = watch(kind, arg).then((t1) => t1 - t0);
      history.back();
      return done;
    },
    // The next pointer down is a tap that may leave this document: its screen is timed from the
    // pointer going down (`ms`) and from this document's navigation start (`fromStart`).
    armFirstTap(kind, arg) {
      sessionStorage.removeItem(FIRST_TAP);
      addEventListener(
        'pointerdown',
        (e) => {
          const origin = performance.timeOrigin;
          const record = { kind, arg, origin, at: origin + e.timeStamp };
          sessionStorage.setItem(FIRST_TAP, JSON.stringify(record));
          followFirstTap();
        },
        { capture: true, once: true },
      );
    },
    /** The first tap's `{ ms, fromStart }`, once its screen is shown; null before. */
    firstTapResult: () => {
      const record = readFirstTap();
      return record?.ms === undefined ? null : { ms: record.ms, fromStart: record.fromStart };
    },
    wait: (kind, arg) => watch(kind, arg),
    check: (kind, arg) => checks[kind](arg),
  };
  window.__bench = bench;
  bench.home.catch(() => {});
  followFirstTap();
}

const PROBE_NAMES = Object.freeze({
  family: DISPLAY_FACE.family,
  frameBoxAttribute: FRAME_BOX_ATTRIBUTE,
  interactiveMark: INTERACTIVE_MARK,
});

/** Installs the checks in every page `context` opens from now on. */
export function addReadinessProbes(context) {
  return context.addInitScript(installProbes, PROBE_NAMES);
}

/** The checks as a script's source, for a page driven without the test driver. */
export function readinessProbesSource() {
  return `(${installProbes.toString()})(${JSON.stringify(PROBE_NAMES)});`;
}
