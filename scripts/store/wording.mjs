// Words that tell a store the app is made for children. Outside the stores' children's categories
// both refuse such claims (the App Store names "for kids" and "for children"), and the app is for
// the adults who present the stories. The section the app itself names «Informe Niños» may be
// quoted: that is its screen's text, not a claim about who the app is for.
import { LIMITS } from './limits.mjs';

const SECTION_NAMES = ['«Informe Niños»'];

// Whole words only, in Spanish and English: "niño", "niñas", "infantil", "kids", "children"...
const CHILDREN_WORDS =
  /(?<!\p{L})(niñ[oa]s?|infantil(es)?|pequeñ[oa]s|peques|kids?|child(ren)?)(?!\p{L})/giu;

/** Every listing text that speaks of children outside the quoted section name, one line each. */
export function wordingProblems(listing) {
  return LIMITS.flatMap(({ store, field, text }) => {
    const said = SECTION_NAMES.reduce(
      (rest, name) => rest.split(name).join(' '),
      text(listing) ?? '',
    );
    const words = [...new Set([...said.matchAll(CHILDREN_WORDS)].map((m) => m[0].toLowerCase()))];
    return words.length > 0
      ? [`${store} ${field} says ${words.map((w) => `"${w}"`).join(', ')}: a claim for children`]
      : [];
  });
}
