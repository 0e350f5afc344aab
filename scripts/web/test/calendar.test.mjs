// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import ICAL from 'ical.js';

import { formatHeaderFile, HEADER_FILE } from '../../lib/headerFile.mjs';
import { startStaticServer } from '../../lib/serve.mjs';
import { loadQuarter } from '../../quarter/check.mjs';
import { PROJECT_ROOT } from '../../quarter/where.mjs';
import { CALENDAR_FILE, writeCalendar } from '../calendar.mjs';

const QUARTERS = ['content/quarters/2021-2.json', 'test/fixtures/quarter-b/quarter.json'];
const WEB_APP = 'https://app.example.org';

/** The events of an iCalendar text, read back by a parser of the format. */
function eventsOf(text) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
}

for (const file of QUARTERS) {
  test(`${file}: one event a story Saturday at 9:00, both titles, the adults' story address`, async () => {
    const data = loadQuarter(path.join(PROJECT_ROOT, file));
    const dir = await mkdtemp(path.join(tmpdir(), 'calendar-test-'));
    try {
      const rule = await writeCalendar(dir, data, { webAppUrl: WEB_APP });
      await writeFile(path.join(dir, HEADER_FILE), formatHeaderFile([rule]));
      const server = await startStaticServer({ root: dir });
      let response;
      try {
        response = await fetch(`${server.url}/${CALENDAR_FILE}`);
      } finally {
        await server.close();
      }
      assert.equal(response.headers.get('content-type'), 'text/calendar; charset=utf-8');
      const events = eventsOf(await response.text());
      const adults = data.sections.adultos.stories;
      const children = data.sections.ninos.stories;
      assert.equal(events.length, adults.length);
      events.forEach((event, i) => {
        const start = event.startDate;
        // A floating time: 9:00 wherever the calendar is, not 9:00 at Greenwich.
        assert.equal(start.zone.tzid, 'floating', `event ${i + 1}`);
        assert.equal(start.toString(), `${adults[i].week}T09:00:00`);
        assert.equal(start.dayOfWeek(), ICAL.Time.SATURDAY);
        assert.equal(event.summary, 'Historias de esta semana');
        assert.equal(event.description, `«${adults[i].title}» y «${children[i].title}»`);
        assert.equal(
          event.component.getFirstPropertyValue('url'),
          `${WEB_APP}/a${'abcdefghijklm'[i]}`,
        );
      });
      assert.equal(new Set(events.map((e) => e.uid)).size, events.length);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
}

test('the same quarter makes the same file; without a public address the events carry none', async () => {
  const data = loadQuarter(path.join(PROJECT_ROOT, QUARTERS[0]));
  const dirs = [
    await mkdtemp(path.join(tmpdir(), 'cal-a-')),
    await mkdtemp(path.join(tmpdir(), 'cal-b-')),
  ];
  try {
    for (const dir of dirs) await writeCalendar(dir, data, {});
    const [a, b] = await Promise.all(
      dirs.map((d) => readFile(path.join(d, CALENDAR_FILE), 'utf8')),
    );
    assert.equal(a, b);
    assert.ok(eventsOf(a).every((event) => event.component.getFirstPropertyValue('url') === null));
  } finally {
    await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })));
  }
});
