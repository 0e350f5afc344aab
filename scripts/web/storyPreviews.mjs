// Each pre-rendered page's link preview: home's and the menus' are the site's; a story's comes
// from its card in its menu (title, subtitle, picture). Its picture is the quarter's own preview
// drawn beforehand when the quarter file names a folder of them, else made here from the card.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { pictureStoryPreview } from '../assets/web-icons.mjs';
import { picturePaths, pictureStem, previewNames, previewPath } from '../quarter/rules.mjs';
import { MENU_PATHS, STORY_PATHS, STORY_PREVIEWS_DIR } from './links.mjs';
import { siteDescription, sitePreview } from './metadata.mjs';

const PREVIEW_SIZE = { width: 1200, height: 630 };

// "/assets/assets/images/adultos/a3abril.0123abcd.png" → "a3abril".
const pictureName = (src) => path.posix.basename(new URL(src, 'http://x').pathname).split('.')[0];

/** Writes the preview `name` of the story whose card picture is `picture` into the export, in `dir`. */
async function writePreview(quarter, { picture, name }, dir) {
  const target = path.join(dir, STORY_PREVIEWS_DIR, `${name}.jpg`);
  const drawn = previewPath(quarter.file, quarter.data, name);
  if (drawn) await copyFile(drawn, target);
  else await writeFile(target, await pictureStoryPreview(await readFile(picture)));
}

/**
 * The preview of each page in `rendered` (the pre-render's shots), by address; writes the stories'
 * pictures into the export in `dir`. Fails when a story's card is missing, shows another picture
 * than its quarter's, or its page's tab does not name the card's story.
 */
export async function storyPreviews(rendered, { dir, quarter }) {
  const shots = new Map(rendered.map((shot) => [shot.pagePath, shot]));
  const pictures = picturePaths(quarter.file, quarter.data);
  const names = previewNames(quarter.file, quarter.data);
  const description = siteDescription(quarter.data);
  const previews = new Map();
  await mkdir(path.join(dir, STORY_PREVIEWS_DIR), { recursive: true });
  for (const shot of rendered) {
    if (!STORY_PATHS.includes(shot.pagePath)) {
      const title = shot.pagePath === '/' ? undefined : shot.title;
      previews.set(shot.pagePath, sitePreview(shot.pagePath, { title, description }));
      continue;
    }
    const menu = MENU_PATHS.find((m) => shot.pagePath.startsWith(m));
    const ordinal = 'abcdefghijklm'.indexOf(shot.pagePath.at(-1));
    const section = menu === '/a' ? 'adultos' : 'ninos';
    const [picture, name] = [pictures[section][ordinal], names[section][ordinal]];
    const stem = pictureStem(picture);
    const card = shots.get(menu)?.cards[ordinal];
    const title = card?.title?.trim();
    if (!card?.picture || !title || !card.subtitle || !shot.title.startsWith(`${title} · `))
      throw new Error(`${shot.pagePath}: its card in ${menu} does not name its story`);
    if (pictureName(card.picture) !== stem)
      throw new Error(`${shot.pagePath}: its card in ${menu} does not show ${stem}`);
    await writePreview(quarter, { picture, name }, dir);
    previews.set(shot.pagePath, {
      path: shot.pagePath,
      title,
      description: card.subtitle,
      image: { path: `/${STORY_PREVIEWS_DIR}/${name}.jpg`, ...PREVIEW_SIZE, alt: title },
    });
  }
  return previews;
}
