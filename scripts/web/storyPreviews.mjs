// Each pre-rendered page's link preview: home's and the menus' are the site's; a story's comes
// from its card in its menu (title, subtitle, picture), and its picture is made by npm run assets.
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

import { MENU_PATHS, STORY_PATHS, STORY_PREVIEWS_DIR } from './links.mjs';
import { sitePreview } from './metadata.mjs';

const PREVIEW_SIZE = { width: 1200, height: 630 };

// "/assets/assets/images/adultos/a3abril.0123abcd.png" → "a3abril".
const pictureName = (src) => path.posix.basename(new URL(src, 'http://x').pathname).split('.')[0];

/**
 * The preview of each page in `rendered` (the pre-render's shots), by address; copies the stories'
 * pictures from `assetsDir` into the export in `dir`. Fails when a story's card is missing or
 * its page's tab does not name the card's story.
 */
export async function storyPreviews(rendered, { assetsDir, dir }) {
  const shots = new Map(rendered.map((shot) => [shot.pagePath, shot]));
  const previews = new Map();
  await mkdir(path.join(dir, STORY_PREVIEWS_DIR), { recursive: true });
  for (const shot of rendered) {
    if (!STORY_PATHS.includes(shot.pagePath)) {
      const title = shot.pagePath === '/' ? undefined : shot.title;
      previews.set(shot.pagePath, sitePreview(shot.pagePath, title));
      continue;
    }
    const menu = MENU_PATHS.find((m) => shot.pagePath.startsWith(m));
    const ordinal = 'abcdefghijklm'.indexOf(shot.pagePath.at(-1));
    const card = shots.get(menu)?.cards[ordinal];
    const title = card?.title?.trim();
    if (!card?.picture || !title || !card.subtitle || !shot.title.startsWith(`${title} · `))
      throw new Error(`${shot.pagePath}: its card in ${menu} does not name its story`);
    const file = `${pictureName(card.picture)}.jpg`;
    await copyFile(
      path.join(assetsDir, STORY_PREVIEWS_DIR, file),
      path.join(dir, STORY_PREVIEWS_DIR, file),
    );
    previews.set(shot.pagePath, {
      path: shot.pagePath,
      title,
      description: card.subtitle,
      image: { path: `/${STORY_PREVIEWS_DIR}/${file}`, ...PREVIEW_SIZE, alt: title },
    });
  }
  return previews;
}
