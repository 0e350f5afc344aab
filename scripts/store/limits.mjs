// The stores' limits on the listing's texts. The stores count characters (code points), except
// the App Store's keyword field, which holds at most 100 bytes with its commas.
const characters = (text) => [...text].length;
const bytes = (text) => new TextEncoder().encode(text).length;

export const LIMITS = Object.freeze(
  [
    ['Google Play', 'title', (l) => l.title, characters, 30],
    ['Google Play', 'short description', (l) => l.play.shortDescription, characters, 80],
    ['Google Play', 'full description', (l) => l.description, characters, 4000],
    ['App Store', 'name', (l) => l.title, characters, 30],
    ['App Store', 'subtitle', (l) => l.appStore.subtitle, characters, 30],
    ['App Store', 'keywords', (l) => l.appStore.keywords.join(','), bytes, 100],
    ['App Store', 'description', (l) => l.description, characters, 4000],
    ['App Store', 'promotional text', (l) => l.appStore.promoText, characters, 170],
  ].map(([store, field, text, measure, max]) => ({ store, field, text, measure, max })),
);

/** Every text of `listing` that is empty or over its store's limit, one line each. */
export function limitProblems(listing) {
  const found = LIMITS.flatMap(({ store, field, text, measure, max }) => {
    const size = measure(text(listing) ?? '');
    const unit = measure === bytes ? 'bytes' : 'characters';
    if (size === 0) return [`${store} ${field} is empty`];
    return size > max ? [`${store} ${field} is ${size} ${unit}, over ${max}`] : [];
  });
  // A comma inside one keyword would split it in two in the store.
  const keywords = listing.appStore.keywords;
  if (keywords.some((k) => k.includes(',') || k.trim() !== k || k === '')) {
    found.push('App Store keywords must be single entries without commas or outer blanks');
  }
  if (new Set(keywords).size !== keywords.length) found.push('App Store keywords repeat');
  return found;
}

// App Store Connect's notes for its reviewers; Play's app-access instructions take the same text.
const REVIEW_NOTES_MAX = 4000;

/** The review notes' problems: empty, or longer than the notes field takes. */
export function reviewNotesProblems(notes) {
  const size = characters(notes ?? '');
  if (size === 0) return ['review notes are empty'];
  return size > REVIEW_NOTES_MAX
    ? [`review notes are ${size} characters, over ${REVIEW_NOTES_MAX}`]
    : [];
}
