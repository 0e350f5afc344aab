// The quarter as an iCalendar file, /calendario.ics: one event on each story Saturday at 9:00 in
// the reader's own time zone (a floating time, so that a calendar anywhere shows it at 9:00).
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { createEvents } from 'ics';

import { CALENDAR_PATH } from '../../src/calendarPath.mjs';

/** The file's name in the export, and the address the drawer's row opens. */
export const CALENDAR_FILE = CALENDAR_PATH.slice(1);
export const CALENDAR_TYPE = 'text/calendar; charset=utf-8';

export const EVENT_SUMMARY = 'Historias de esta semana';
const START_HOUR = 9;
const LETTERS = 'abcdefghijklm';

const dayParts = (week) => week.split('-').map(Number);

/** The description of a week's event: both titles, as the phones' reminder says them. */
export const weekDescription = (adults, children) => `«${adults}» y «${children}»`;

/**
 * The calendar's text for the quarter file's `data`. Each event links to the adults' story in the
 * web app where its public address (`webAppUrl`) is known; a build without one has no address.
 */
export function calendarText(data, { webAppUrl } = {}) {
  const adults = data.sections.adultos.stories;
  const children = data.sections.ninos.stories;
  const [year, month, day] = dayParts(data.first);
  // The same bytes from the same quarter: stamped with its first day, not the hour of the build.
  const timestamp = Date.UTC(year, month - 1, day);
  const events = adults.map((story, index) => ({
    uid: `semana-${story.week}@velandro-quirvesta`,
    timestamp,
    start: [...dayParts(story.week), START_HOUR, 0],
    startInputType: 'local',
    startOutputType: 'local',
    duration: { minutes: 30 },
    title: EVENT_SUMMARY,
    description: weekDescription(story.title, children[index].title),
    ...(webAppUrl ? { url: `${webAppUrl}/a${LETTERS[index]}` } : {}),
  }));
  const { error, value } = createEvents(events, {
    productId: 'velandro-quirvesta',
    calName: data.name,
  });
  if (error) throw new Error(`the calendar could not be made: ${error.message}`);
  return value;
}

/** Writes the calendar into the export in `dir`; returns the header rule that types it. */
export async function writeCalendar(dir, data, links) {
  await writeFile(path.join(dir, CALENDAR_FILE), calendarText(data, links));
  return [CALENDAR_PATH, { 'Content-Type': CALENDAR_TYPE }];
}
