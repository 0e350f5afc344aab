// What the device keeps and what the web build offers to keep: the quarter's calendar file read
// back with a parser of the format, the "Vista" marks after a visit and a reload, forgetting them,
// and a browser that refuses the page its storage.
import assert from 'node:assert/strict';

import ICAL from 'ical.js';

import { back, button, eventually, expectScreen, openApp, revealCell } from './app.mjs';
import { consoleProblems } from './held.mjs';
import { target } from './session.mjs';
import { cardLabel, SECTIONS } from './stories.mjs';
import { browserSuite } from './suite.mjs';
import { CALENDAR_PATH } from '../src/calendarPath.mjs';

const [ADULTOS, NINOS] = SECTIONS;
const STORY = ADULTOS.stories[1];
const seenName = (story) => `${cardLabel(story)}, vista`;
const seenMarks = (page) => page.getByTestId('seen-label').filter({ visible: true });

async function openStoryAndComeBack(page) {
  await openApp(page, ADULTOS.menuPath);
  await revealCell(page, STORY.ordinal);
  await button(page, cardLabel(STORY)).click();
  await expectScreen(page, { path: STORY.path, title: ADULTOS.pageTitle });
  await back(page);
  await expectScreen(page, { path: ADULTOS.menuPath, title: ADULTOS.menuTitle });
}

async function openDrawer(page) {
  await openApp(page);
  await button(page, 'Abrir menú').click();
}

browserSuite('kept on the device, and the calendar', ({ it }) => {
  it('serves the quarter as a calendar: a Saturday event at 9:00 a week, both titles, the story', async ({
    page,
  }) => {
    await openDrawer(page);
    const row = page.getByRole('link', { name: 'Añadir al calendario', exact: true });
    assert.equal(await row.getAttribute('href'), CALENDAR_PATH);
    const response = await page.request.get(target.baseUrl + CALENDAR_PATH);
    assert.equal(response.headers()['content-type'], 'text/calendar; charset=utf-8');
    const calendar = new ICAL.Component(ICAL.parse(await response.text()));
    const events = calendar.getAllSubcomponents('vevent').map((e) => new ICAL.Event(e));
    assert.equal(events.length, ADULTOS.stories.length);
    events.forEach((event, i) => {
      const story = ADULTOS.stories[i];
      assert.equal(event.startDate.toString(), `${story.week}T09:00:00`);
      assert.equal(event.startDate.zone.tzid, 'floating');
      assert.equal(event.summary, 'Historias de esta semana');
      assert.equal(event.description, `«${story.title}» y «${NINOS.stories[i].title}»`);
      assert.equal(event.component.getFirstPropertyValue('url'), target.webAppUrl + story.path);
    });
  });

  it('marks a story opened on its card, still after a reload, until the drawer forgets it', async ({
    page,
    log,
  }) => {
    await openStoryAndComeBack(page);
    await button(page, seenName(STORY)).waitFor();
    assert.equal(await seenMarks(page).count(), 1);
    await page.reload();
    await button(page, seenName(STORY)).waitFor();
    assert.equal(await seenMarks(page).count(), 1);

    await openDrawer(page);
    await button(page, 'Olvidar historias vistas').click();
    await button(page, 'Cancelar').click();
    await button(page, 'Olvidar historias vistas').click();
    await button(page, 'Olvidar').click();
    await page.getByText('Historias vistas olvidadas.').waitFor();
    await openApp(page, ADULTOS.menuPath);
    await button(page, cardLabel(STORY)).waitFor();
    await eventually(async () => assert.equal(await seenMarks(page).count(), 0));
    assert.deepEqual(consoleProblems(log), []);
  });

  it('with the storage refused, every menu works and marks only the visit', async ({
    context,
    page,
    log,
  }) => {
    await context.addInitScript(() =>
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The page may not use its storage.', 'SecurityError');
        },
      }),
    );
    await openStoryAndComeBack(page);
    await button(page, seenName(STORY)).waitFor();
    await page.reload();
    await button(page, cardLabel(STORY)).waitFor();
    for (const story of ADULTOS.stories)
      assert.equal(await button(page, cardLabel(story)).count(), 1);
    assert.equal(await seenMarks(page).count(), 0);
    assert.deepEqual(consoleProblems(log), []);
  });
});
