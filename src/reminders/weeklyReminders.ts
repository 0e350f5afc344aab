import type { Reminder } from '../platform/reminders/types';
import { sectionByKey } from '../stories/catalogue';

export const REMINDER_TITLE = 'Historias de esta semana';
/** The hour of the device's own clock each reminder comes at, on its Saturday. */
export const REMINDER_HOUR = 9;

/** A week's reminder text: both titles of that week. */
export const reminderBody = (adults: string, children: string) => `«${adults}» y «${children}»`;

/**
 * The reminders still to come at `now`: one on each story Saturday of the quarter at 9:00 local
 * time, built from the local calendar day, so that a change of daylight-saving time or of time
 * zone still gives 9:00 there. A tap opens the adults' menu.
 */
export function weeklyReminders(now: Date): readonly Reminder[] {
  const adults = sectionByKey('adultos');
  const children = sectionByKey('ninos').stories;
  return adults.stories.flatMap((story, index) => {
    const [year = NaN, month = NaN, day = NaN] = story.week.split('-').map(Number);
    const at = new Date(year, month - 1, day, REMINDER_HOUR);
    if (!(at.getTime() > now.getTime())) return [];
    const child = children.find((c) => c.week === story.week) ?? children[index];
    return [
      {
        id: `semana-${story.week}`,
        at,
        title: REMINDER_TITLE,
        body: reminderBody(story.title, child?.title ?? ''),
        path: adults.menuRoute,
      },
    ];
  });
}
