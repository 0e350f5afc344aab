// The home screen as one hand-written HTML page: the fastest this screen can show in a browser.
// Same pictures, texts, font and layout as the app's home screen; no framework, no script. Its
// round buttons are links to a second static page, the adults' menu, as a static site would be.
import { buildQuarter } from '../../quarter/check.mjs';
import { DISPLAY_FACE } from '../../../src/webContract.mjs';

/** The file names the page refers to, relative to the folder it is written in. */
export const FLOOR_FILES = Object.freeze({
  font: DISPLAY_FACE.file,
  upper: 'rusia.jpg',
  lower: 'ukrania.jpg',
  button: 'boton2.png',
  menu: 'menu-adultos.html',
  /** Under the linked story's own address, as a static host answers `/ab`. */
  story: 'ab/index.html',
});

/** The adults' menu title, which the floor's menu page shows as the app's does (QUARTER's). */
export const FLOOR_MENU_TITLE = buildQuarter(process.env).data.sections.adultos.menuTitle;

const BAR_BLACK = 'rgba(0, 0, 0, 0.867)';

function header(testId, picture, caption, link) {
  return `
    <div class="header" data-testid="header-${testId}">
      <img class="cover" src="${picture}" alt="" aria-hidden="true">
      <div class="anchor">
        <div class="round">
          <img class="round-picture" src="${FLOOR_FILES.button}" alt="" aria-hidden="true">
          <a class="tap" role="button" href="${link}" aria-label="${caption}"></a>
        </div>
        <div class="caption" data-testid="header-caption-${testId}">${caption}</div>
      </div>
    </div>`;
}

/** The page's whole HTML text. */
export function floorHtml() {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velandro Quirvesta</title>
<link rel="preload" href="${FLOOR_FILES.font}" as="font" type="font/ttf" crossorigin>
<style>
  @font-face { font-family: '${DISPLAY_FACE.family}'; src: url('${FLOOR_FILES.font}') format('truetype'); font-display: block; }
  html, body { margin: 0; height: 100%; }
  body { display: flex; flex-direction: column; background: #fff; font-family: system-ui, sans-serif; }
  .bar { flex: none; height: 64px; display: flex; align-items: center; background: ${BAR_BLACK}; }
  .menu { width: 40px; height: 40px; margin: 0 11px; padding: 8px; border: 0; background: none; }
  .menu svg { display: block; width: 24px; height: 24px; fill: rgba(255, 255, 255, 0.7); }
  .title { margin: 0 16px 0 0; font: 400 40px '${DISPLAY_FACE.family}'; color: rgba(255, 255, 255, 0.7); white-space: nowrap; }
  .body { flex: 1; display: flex; flex-direction: column; min-height: 0; padding-bottom: 50px; background: ${BAR_BLACK}; }
  .header { position: relative; flex: 1; width: 100%; max-width: 500px; align-self: center; overflow: hidden; }
  .cover { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
  .anchor { position: absolute; left: 0; right: 0; bottom: 50px; display: flex; flex-direction: column; align-items: center; }
  .round { position: relative; width: 92px; height: 92px; margin-bottom: 5px; }
  .round-picture { box-sizing: border-box; width: 92px; height: 92px; border: 1px solid #000; border-radius: 50%;
    object-fit: cover; box-shadow: 6px 6px 4px rgba(0, 0, 0, 0.45); }
  .tap { position: absolute; inset: 1px; display: block; cursor: pointer; }
  .caption { height: 40px; line-height: 40px; padding: 0 10px; background: rgba(0, 0, 0, 0.54);
    font: 400 30px '${DISPLAY_FACE.family}'; color: #fff; white-space: nowrap; }
  .block { flex: none; height: 110px; background: #000; }
</style>
</head>
<body>
  <div class="bar">
    <button class="menu" type="button" aria-label="Abrir menú">
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z"/></svg>
    </button>
    <div class="title">Velandro Quirvesta</div>
  </div>
  <div class="body" data-testid="home-body">${header('upper', FLOOR_FILES.upper, 'Adultos y Jóvenes', FLOOR_FILES.menu)}
    <div class="block" data-testid="bottom-admob"></div>${header('lower', FLOOR_FILES.lower, 'Informe Niños', FLOOR_FILES.menu)}
  </div>
</body>
</html>
`;
}

/** The adults' menu as a static page: its title in the face over a two-column grid of `cards`. */
export function floorMenuHtml(cards) {
  const cells = cards
    .map(
      (picture) => `
    <div class="card">
      <div class="picture" style="background-image: url('${picture}')"></div>
      <div class="text">${picture.replace(/^.*\//, '').replace(/\.\w+$/, '')}</div>
    </div>`,
    )
    .join('');
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${FLOOR_MENU_TITLE}</title>
<link rel="preload" href="${FLOOR_FILES.font}" as="font" type="font/ttf" crossorigin>
<style>
  @font-face { font-family: '${DISPLAY_FACE.family}'; src: url('${FLOOR_FILES.font}') format('truetype'); font-display: block; }
  html, body { margin: 0; }
  body { background: ${BAR_BLACK}; font-family: system-ui, sans-serif; }
  .bar { height: 64px; display: flex; align-items: center; background: ${BAR_BLACK}; }
  .title { margin: 0 16px; font: 400 40px '${DISPLAY_FACE.family}'; color: #fff; white-space: nowrap; overflow: hidden; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; padding-bottom: 50px; }
  .card { margin: 4px; padding: 12px; border-radius: 4px; background: rgba(0, 0, 0, 0.12); }
  .picture { height: 205px; border-radius: 5px; background-size: cover; background-position: center; }
  .text { min-height: 38px; padding: 0 16px; font-size: 12px; color: rgba(255, 255, 255, 0.6); }
</style>
</head>
<body>
  <div class="bar"><div class="title">${FLOOR_MENU_TITLE}</div></div>
  <div class="grid">${cells}
  </div>
</body>
</html>
`;
}

/**
 * Story 2 of the adults as a static page: its section's title bar with a back link to the menu,
 * and the story's page in a frame filling the rest, as the app's story page shows them. It
 * fetches the app's `code` and `font` as the app's page does, early, and runs none of the code;
 * and the files `everyPage` of the app fetches (its worker, the manifest), registering nothing.
 */
export function floorStoryHtml(pageTitle, frameAddress, { code, font, everyPage }) {
  const early = [
    ...code.map((address) => `<link rel="preload" href="${address}" as="script">`),
    // Fetched as any page of the app fetches them; registered and installed by none.
    ...everyPage.map((address) => `<link rel="preload" href="${address}" as="fetch" crossorigin>`),
  ];
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${pageTitle}</title>
<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin>
${early.join('\n')}
<style>
  html, body { margin: 0; height: 100%; }
  body { display: flex; flex-direction: column; font-family: system-ui, sans-serif; }
  .bar { flex: none; height: 64px; display: flex; align-items: center; gap: 8px; background: ${BAR_BLACK}; }
  .back { width: 48px; height: 48px; display: flex; align-items: center; justify-content: center;
    color: #fff; text-decoration: none; font-size: 24px; }
  h1 { margin: 0; font-size: 20px; font-weight: 500; color: #fff; }
  iframe { flex: 1; border: 0; width: 100%; }
</style>
</head>
<body>
  <div class="bar"><a class="back" href="../${FLOOR_FILES.menu}" aria-label="Atrás">&larr;</a><h1>${pageTitle}</h1></div>
  <iframe src="${frameAddress}" title="${pageTitle}" sandbox="allow-scripts allow-same-origin"></iframe>
</body>
</html>
`;
}
