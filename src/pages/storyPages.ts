import { ALL_STORIES, type StoryRoute } from '../stories/catalogue';
import { storyPage } from './storyPage';

function page(route: StoryRoute) {
  const story = ALL_STORIES.find((s) => s.route === route);
  if (!story) throw new Error(`No story under ${route} in the catalogue.`);
  return storyPage(story);
}

/** "/aa": story 1 of the adults section. */
export const UnoAdultos = page('/aa');
/** "/ab": story 2 of the adults section. */
export const DosAdultos = page('/ab');
/** "/ac": story 3 of the adults section. */
export const TresAdultos = page('/ac');
/** "/ad": story 4 of the adults section. */
export const CuatroAdultos = page('/ad');
/** "/ae": story 5 of the adults section. */
export const CincoAdultos = page('/ae');
/** "/af": story 6 of the adults section. */
export const SeisAdultos = page('/af');
/** "/ag": story 7 of the adults section. */
export const SieteAdultos = page('/ag');
/** "/ah": story 8 of the adults section. */
export const OchoAdultos = page('/ah');
/** "/ai": story 9 of the adults section. */
export const NueveAdultos = page('/ai');
/** "/aj": story 10 of the adults section. */
export const DiezAdultos = page('/aj');
/** "/ak": story 11 of the adults section. */
export const OnceAdultos = page('/ak');
/** "/al": story 12 of the adults section. */
export const DoceAdultos = page('/al');
/** "/am": story 13 of the adults section. */
export const TreceAdultos = page('/am');

/** "/ba": story 1 of the children section. */
export const UnoNinos = page('/ba');
/** "/bb": story 2 of the children section. */
export const DosNinos = page('/bb');
/** "/bc": story 3 of the children section. */
export const TresNinos = page('/bc');
/** "/bd": story 4 of the children section. */
export const CuatroNinos = page('/bd');
/** "/be": story 5 of the children section. */
export const CincoNinoc = page('/be');
/** "/bf": story 6 of the children section. */
export const SeisNinos = page('/bf');
/** "/bg": story 7 of the children section. */
export const SieteNinos = page('/bg');
/** "/bh": story 8 of the children section. */
export const OchoNinos = page('/bh');
/** "/bi": story 9 of the children section. */
export const NueveNinos = page('/bi');
/** "/bj": story 10 of the children section. */
export const DiezNinos = page('/bj');
/** "/bk": story 11 of the children section. */
export const OnceNinos = page('/bk');
/** "/bl": story 12 of the children section. */
export const DoceNinos = page('/bl');
/** "/bm": story 13 of the children section. */
export const TreceNinos = page('/bm');
