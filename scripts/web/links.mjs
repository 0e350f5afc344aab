// What the web build says about its own public address (WEB_APP_URL): each page's preview tags
// with absolute addresses, and the files that let the phones' apps open its links. Without the
// address there is nothing absolute to say: the tags that need it and the files are left out.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The menus pre-rendered into pages of their own, beside home. */
export const MENU_PATHS = Object.freeze(['/a', '/b']);

/** Each menu's 13 stories, in card order: the menu's letter and then a to m. */
export const STORY_PATHS = Object.freeze(
  MENU_PATHS.flatMap((menu) => [...'abcdefghijklm'].map((letter) => `${menu}${letter}`)),
);

/** Every address of the app, as the app links declare them. */
export const APP_PATHS = Object.freeze(['/', ...MENU_PATHS, '/c', ...STORY_PATHS]);

/** Where the stories' link previews go in the export, and where `npm run assets` makes them. */
export const STORY_PREVIEWS_DIR = 'previews';

/** The line the build prints once without WEB_APP_URL (app.config.ts says the same). */
export const NO_WEB_ADDRESS_NOTICE =
  'WEB_APP_URL is not set: this build has no share control and no app links, and its link previews carry no absolute address.';

/** Set once the line is out, so the steps of one build do not repeat it. */
export const NOTICE_SHOWN = 'WEB_APP_URL_NOTICE_SHOWN';

/** The notice a build without WEB_APP_URL prints, unless a step before (`env`) printed it. */
export function webAddressNotice(links, env = process.env) {
  return links.webAppUrl === undefined && !env[NOTICE_SHOWN] ? NO_WEB_ADDRESS_NOTICE : null;
}

const attr = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The tags of one page's preview: `page` has its address, title, description and preview picture
 * (`image`: path, width, height, alt). The picture, the page's address and its canonical link are
 * absolute under `webAppUrl`, and absent without it.
 */
export function previewTags(page, webAppUrl) {
  const meta = (key, name, content) => `<meta ${key}="${name}" content="${attr(content)}">`;
  const tags = [
    meta('name', 'description', page.description),
    meta('property', 'og:title', page.title),
    meta('property', 'og:description', page.description),
    meta('name', 'twitter:title', page.title),
    meta('name', 'twitter:description', page.description),
  ];
  if (webAppUrl === undefined) return tags;
  const absolute = (address) => new URL(address, webAppUrl).href;
  const url = absolute(page.path);
  return [
    ...tags,
    meta('property', 'og:url', url),
    `<link rel="canonical" href="${attr(url)}">`,
    meta('property', 'og:image', absolute(page.image.path)),
    meta('property', 'og:image:width', page.image.width),
    meta('property', 'og:image:height', page.image.height),
    meta('property', 'og:image:alt', page.image.alt),
    meta('name', 'twitter:image', absolute(page.image.path)),
  ];
}

/**
 * The files the phones read before they open the site's links in the app, as [path, content]:
 * Android's (package and the fingerprints of its signing keys) and iOS's (team and bundle), each
 * only with its keys.
 */
export function wellKnownFiles(links) {
  const { webAppUrl, androidCertSha256, appleTeamId, androidPackage, iosBundle } = links;
  if (webAppUrl === undefined) return [];
  const files = [];
  if (androidCertSha256 !== undefined) {
    files.push([
      '.well-known/assetlinks.json',
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: androidPackage,
            sha256_cert_fingerprints: androidCertSha256,
          },
        },
      ],
    ]);
  }
  if (appleTeamId !== undefined) {
    files.push([
      '.well-known/apple-app-site-association',
      {
        applinks: {
          details: [
            {
              appIDs: [`${appleTeamId}.${iosBundle}`],
              components: APP_PATHS.map((p) => ({ '/': p })),
            },
          ],
        },
      },
    ]);
  }
  return files;
}

/**
 * The host header file's rules for the app-link files `written`: JSON, as the phones read them
 * (iOS's has no extension to tell the host).
 */
export function wellKnownHeaderRules(written) {
  return written.map((file) => [`/${file}`, { 'Content-Type': 'application/json' }]);
}

/** Writes `wellKnownFiles(links)` into the export in `dir`; returns their paths. */
export async function writeWellKnownFiles(dir, links) {
  const files = wellKnownFiles(links);
  for (const [file, content] of files) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), JSON.stringify(content, null, 2) + '\n');
  }
  return files.map(([file]) => file);
}
