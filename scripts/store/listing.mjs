// The store listing: its Spanish texts in docs/store/, the app's name and the maker's site from
// the app config, and the App Store part as EAS Metadata's store config.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import prettier from 'prettier';

import { buildQuarter } from '../quarter/check.mjs';
import { periodText } from '../quarter/period.mjs';

export const STORE_CONFIG = 'store.config.json';

/** The review notes as the reviewers get them, the quarter's dates in. */
export const REVIEW_NOTES = 'store-review-notes.txt';

/** Where the description says the quarter's dates, which come from the quarter file. */
export const DATES_MARK = '{fechas}';

/** Where the review notes, in English, say them. */
export const REVIEW_DATES_MARK = '{dates}';

const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "from 3 April to 26 June 2021" (the year once when both weeks share it), as the notes say it. */
export function reviewPeriodText({ first, last }) {
  const day = (iso) => {
    const [year, month, date] = iso.split('-').map(Number);
    return { year, text: `${date} ${MONTHS_EN[month - 1]}` };
  };
  const [from, to] = [day(first), day(last)];
  return `from ${from.year === to.year ? from.text : `${from.text} ${from.year}`} to ${to.text} ${to.year}`;
}

function withDates(file, text, mark, dates) {
  // An empty text is the limits' to report.
  if (text.trim() !== '' && !text.includes(mark))
    throw new Error(`docs/store/${file}: ${mark} must stand where the quarter's dates go`);
  return text.replaceAll(mark, dates).trim();
}

/**
 * The texts as written in docs/store/: the short ones in listing.json, the long ones beside, the
 * description and the review notes with the dates of the quarter the build with `env` is made
 * from (QUARTER).
 */
export async function readTexts(root, env = process.env) {
  const dir = path.join(root, 'docs', 'store');
  const listing = JSON.parse(await readFile(path.join(dir, 'listing.json'), 'utf8'));
  const text = await readFile(path.join(dir, 'description.txt'), 'utf8');
  const reviewNotes = await readFile(path.join(dir, 'review-notes.txt'), 'utf8');
  const { data } = buildQuarter(env);
  return {
    ...listing,
    description: withDates('description.txt', text, DATES_MARK, periodText(data)),
    reviewNotes: withDates('review-notes.txt', reviewNotes, REVIEW_DATES_MARK, reviewPeriodText(data)),
  };
}

/** Both stores' listing: the texts, the app's name, and the maker's addresses as the app has them. */
export function listingOf(texts, config) {
  const site = config.extra?.settings?.makerSiteUrl;
  if (!config.name || !site) throw new Error('the app config has no name or maker site address');
  return {
    ...texts,
    title: config.name,
    siteUrl: site,
    // The page the app's own privacy screen opens.
    privacyPolicyUrl: `${site}/privacy-policy`,
  };
}

/** EAS Metadata's store config, version 0: EAS uploads only the App Store's part of a listing. */
export function storeConfigOf(listing) {
  const { appStore } = listing;
  return {
    configVersion: 0,
    apple: {
      categories: appStore.categories,
      advisory: appStore.advisory,
      info: {
        [listing.locale]: {
          title: listing.title,
          subtitle: appStore.subtitle,
          description: listing.description,
          keywords: appStore.keywords,
          promoText: appStore.promoText,
          marketingUrl: listing.siteUrl,
          supportUrl: listing.siteUrl,
          privacyPolicyUrl: listing.privacyPolicyUrl,
        },
      },
    },
  };
}

/** The file's text, as the repository's formatter writes JSON. */
export const storeConfigText = (listing) =>
  prettier.format(JSON.stringify(storeConfigOf(listing)), { parser: 'json' });
