// The script tests run where a date read at Greenwich instead of locally (or the other way) shows:
// west of it, in the zone Jest's tests run in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TEST_TIME_ZONE } from '../testZone.mjs';

test('the script tests run in the test zone, west of Greenwich', () => {
  assert.equal(Intl.DateTimeFormat().resolvedOptions().timeZone, TEST_TIME_ZONE);
  // Saturday 00:00 at Greenwich is still Friday there.
  assert.equal(new Date('2021-04-03T00:00:00Z').getDay(), 5);
});
