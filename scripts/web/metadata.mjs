// What the web build says about itself: the web app manifest, its icons, the preview tags that
// link previews read, and a no-script message in the app's language.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { periodText } from '../quarter/period.mjs';

export const APP = Object.freeze({
  name: 'Velandro Quirvesta',
  shortName: 'Velandro',
  // The home screen's title bar as it shows (black at 87 % over the dark page), so the browser's
  // own bar and the launch screen run on from it.
  barColour: '#202020',
});

/** The site's description, with the dates of the quarter it is built with (its data file's). */
export const siteDescription = (quarter) =>
  `Las historias misioneras de cada semana, ${periodText(quarter)}: una para adultos y jóvenes ` +
  'y otra para niños, con su vídeo.';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const ICONS_DIR = 'icons';

/** The icon files under assets/web and how the page and the manifest use them. */
export const ICONS = Object.freeze([
  { file: 'favicon-32.png', sizes: '32x32', rel: 'icon' },
  { file: 'apple-touch-icon.png', sizes: '180x180', rel: 'apple-touch-icon' },
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
]);
export const PREVIEW = Object.freeze({ file: 'preview.jpg', width: 1200, height: 630 });

const NOSCRIPT = 'Esta aplicación necesita JavaScript. Actívalo en tu navegador para usarla.';

const url = (file) => `/${ICONS_DIR}/${file}`;
const attr = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The web app manifest, as an object; `description` is the site's. */
export function webManifest(lang, description) {
  return {
    id: '/',
    name: APP.name,
    short_name: APP.shortName,
    description,
    lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: APP.barColour,
    background_color: APP.barColour,
    icons: ICONS.filter((i) => i.purpose).map((i) => ({
      src: url(i.file),
      sizes: i.sizes,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
}

/**
 * The head's tags every page shares: colour, manifest, icons, and what link previews take from
 * the site as a whole (each page's own preview: links.mjs). The favicon comes inline (`favicon`,
 * a data: address): the browser fetches it past the service worker, and offline that fetch would
 * fail at every change of address.
 */
export function metadataTags(lang, { favicon }) {
  const meta = (key, name, content) => `<meta ${key}="${name}" content="${attr(content)}">`;
  return [
    meta('name', 'theme-color', APP.barColour),
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    ...ICONS.filter((i) => i.rel).map(
      (i) =>
        `<link rel="${i.rel}" href="${i.rel === 'icon' ? favicon : url(i.file)}" sizes="${i.sizes}" type="image/png">`,
    ),
    meta('property', 'og:type', 'website'),
    meta('property', 'og:site_name', APP.name),
    meta('property', 'og:locale', lang === 'es' ? 'es_ES' : lang),
    meta('name', 'twitter:card', 'summary_large_image'),
  ];
}

/** The preview of the site as a whole: home's, and the menus' but for their titles. */
export function sitePreview(pagePath, { title = APP.name, description }) {
  return {
    path: pagePath,
    title,
    description,
    image: { path: url(PREVIEW.file), width: PREVIEW.width, height: PREVIEW.height, alt: APP.name },
  };
}

/** `html` with its no-script message in Spanish (the bundler's template has one in English). */
export function withSpanishNoscript(html) {
  const found = html.match(/<noscript>[\s\S]*?<\/noscript>/g) ?? [];
  if (found.length !== 1)
    throw new Error(`index.html: expected one <noscript>, found ${found.length}`);
  return html.replace(found[0], `<noscript>${NOSCRIPT}</noscript>`);
}

/**
 * Writes the manifest and copies the icons from `assetsDir` into the export in `dir`; returns
 * the favicon as a data: address.
 */
export async function writeWebAppFiles(dir, { assetsDir, lang, description }) {
  await mkdir(path.join(dir, ICONS_DIR), { recursive: true });
  for (const { file } of [...ICONS, PREVIEW])
    await copyFile(path.join(assetsDir, file), path.join(dir, ICONS_DIR, file));
  await writeFile(
    path.join(dir, MANIFEST_FILE),
    JSON.stringify(webManifest(lang, description), null, 2),
  );
  const favicon = ICONS.find((i) => i.rel === 'icon');
  const bytes = await readFile(path.join(assetsDir, favicon.file));
  return `data:image/png;base64,${bytes.toString('base64')}`;
}
