import table from '../../../../test/fixtures/navigationTable.json';
import { navigationOutcome, type NavigationOutcome } from '../navigationPolicy';

// Shared with the Android client's own guard, which is run over the same rows
// (scripts/native/test/navigationGuard.test.mjs): the two sites and their subdomains stay in the
// view; other https pages, look-alikes included, go to the system browser; everything else,
// malformed and ambiguous addresses among them, goes nowhere.
const rows = table.rows as [string, NavigationOutcome][];

describe('where a web page may go', () => {
  it.each(rows)('%j: %s', (url, outcome) => {
    expect(navigationOutcome(url, table.sites)).toBe(outcome);
  });
});
