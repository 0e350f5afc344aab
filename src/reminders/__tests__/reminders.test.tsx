// The Saturday reminder, through the notifications library's own JS over native modules that
// answer as its Android sources do (test/mocks/notificationsNative.ts).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { clockFake } from '../../../test/fakes/clock';
import { storageFake } from '../../../test/fakes/storage';
import { notificationsNative, PERMISSION } from '../../../test/mocks/notificationsNative';
import { renderApp, stack, START_TIMEOUT_MS } from '../../../test/renderApp';
import { MyApp } from '../../main';
import { sectionByKey } from '../../stories/catalogue';
import { REMINDER_KEY } from '../reminderSetting';

jest.unmock('../../platform/reminders');

const native = notificationsNative();
const expoGlobal = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
Object.assign(expoGlobal.expo.modules, native.modules);

const ADULTS = sectionByKey('adultos').stories;
const CHILDREN = sectionByKey('ninos').stories;
const HOUR_MS = 3_600_000;

const reminderSwitch = () => screen.getByRole('switch', { name: 'Recordatorio semanal' });
const scheduled = () =>
  [...native.store.values()].sort(
    (a, b) => (a.trigger.timestamp as number) - (b.trigger.timestamp as number),
  );
const nineOn = (week: string) => {
  const [y = 0, m = 0, d = 0] = week.split('-').map(Number);
  return new Date(y, m - 1, d, 9).getTime();
};
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openDrawer(at: string) {
  clockFake.moment = new Date(at);
  clockFake.day = at.slice(0, 10);
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
}

async function turnOnAnswered(answer: (typeof PERMISSION)[keyof typeof PERMISSION]) {
  fireEvent(reminderSwitch(), 'valueChange', true);
  await waitFor(() => expect(native.asks.calls).toHaveLength(1));
  await act(async () => native.asks.at(0).resolve(answer));
  await settle();
}

beforeEach(() => native.reset());
afterEach(() => jest.restoreAllMocks());

describe('what is scheduled when the switch is turned on', () => {
  // The moment on the device (Mexico City's clock, jest.config.js), and the story from which
  // on each Saturday still gets a reminder (null: none).
  it.each([
    ["the quarter's first day, before 9:00", '2021-04-03T08:59:00', 1],
    ['a Saturday after 9:00', '2021-05-15T09:01:00', 8],
    ['a Friday before the last week', '2021-06-25T20:00:00', 13],
    ['the last Saturday, after 9:00', '2021-06-26T09:30:00', null],
    ['the day after the quarter', '2021-07-03T12:00:00', null],
  ])('%s (%s): from story %s on', async (_case, at, first) => {
    await openDrawer(at);
    await turnOnAnswered(PERMISSION.granted);
    const weeks = first === null ? [] : ADULTS.slice(first - 1);
    expect(scheduled().map((s) => s.identifier)).toEqual(weeks.map((s) => `semana-${s.week}`));
    scheduled().forEach((request, i) => {
      const story = weeks[i]!;
      expect(request.trigger).toMatchObject({ type: 'date', timestamp: nineOn(story.week) });
      expect(request.content).toMatchObject({
        title: 'Historias de esta semana',
        body: `«${story.title}» y «${CHILDREN[story.ordinal - 1]!.title}»`,
        data: { path: '/a' },
      });
    });
    expect(reminderSwitch().props.value).toBe(true);
  });

  it('across the change to summer time: 9:00 on the clock, one hour less in between', async () => {
    // Mexico City's clocks went forward on Sunday 4 April 2021.
    await openDrawer('2021-04-03T08:00:00');
    await turnOnAnswered(PERMISSION.granted);
    const [first, second] = scheduled().map((s) => new Date(s.trigger.timestamp as number));
    expect([first!.getHours(), second!.getHours()]).toEqual([9, 9]);
    expect(first!.toISOString()).toBe('2021-04-03T15:00:00.000Z');
    expect(second!.getTime() - first!.getTime()).toBe(7 * 24 * HOUR_MS - HOUR_MS);
  });

  it('on Android, through a channel named for the reminder', async () => {
    await openDrawer('2021-06-19T08:00:00');
    jest.replaceProperty(Platform, 'OS', 'android');
    await turnOnAnswered(PERMISSION.granted);
    expect(native.channels).toEqual([
      ['recordatorio-semanal', { name: 'Recordatorio semanal', importance: 5 }],
    ]);
    expect(scheduled().map((s) => s.trigger.channelId)).toEqual([
      'recordatorio-semanal',
      'recordatorio-semanal',
    ]);
  });
});

describe('the permission and the switch', () => {
  it('asks only when turned on; refused, it stays off and leads to the settings', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openDrawer('2021-04-03T08:00:00');
    expect(native.asks.calls).toHaveLength(0);
    await turnOnAnswered(PERMISSION.refused);
    expect(native.store.size).toBe(0);
    expect(reminderSwitch().props.value).toBe(false);
    expect(screen.getByText(/permítelas en los ajustes del sistema/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir ajustes' }));
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('stays off while the answer never comes, and asks again at the next turn', async () => {
    await openDrawer('2021-04-03T08:00:00');
    fireEvent(reminderSwitch(), 'valueChange', true);
    await waitFor(() => expect(native.asks.calls).toHaveLength(1));
    await settle();
    expect(reminderSwitch().props.value).toBe(false);
    expect(native.store.size).toBe(0);
    fireEvent(reminderSwitch(), 'valueChange', true);
    await waitFor(() => expect(native.asks.calls).toHaveLength(2));
    await act(async () => native.asks.at(1).resolve(PERMISSION.granted));
    await settle();
    expect(native.store.size).toBe(13);
  });

  it('turned off, cancels every reminder the app scheduled and forgets the choice', async () => {
    await openDrawer('2021-04-03T08:00:00');
    await turnOnAnswered(PERMISSION.granted);
    expect(native.store.size).toBe(13);
    fireEvent(reminderSwitch(), 'valueChange', false);
    await settle();
    expect(native.store.size).toBe(0);
    expect(reminderSwitch().props.value).toBe(false);
    expect(storageFake.removals.calls.map((c) => c.args)).toContain(REMINDER_KEY);
  });
});

describe('at every start', () => {
  async function startWith(kept: string | null, at: string) {
    clockFake.moment = new Date(at);
    storageFake.reset();
    await renderApp();
    const read = storageFake.reads.calls.find((c) => c.args === REMINDER_KEY);
    await act(async () => read!.resolve(kept));
    await settle();
  }

  it('schedules the list afresh over what is there, without duplicates', async () => {
    native.current = PERMISSION.granted;
    // Left from an earlier start: one of a quarter gone by.
    await native.modules.ExpoNotificationScheduler.scheduleNotificationAsync(
      'semana-2021-01-02',
      { title: 'Historias de esta semana' },
      { type: 'date', timestamp: 0 },
    );
    await startWith('on', '2021-04-03T08:00:00');
    expect(native.store.size).toBe(13);
    await startWith('on', '2021-05-15T10:00:00');
    expect(scheduled().map((s) => s.identifier)).toEqual(
      ADULTS.slice(7).map((s) => `semana-${s.week}`),
    );
  });

  it('where the system has since withdrawn the permission, cancels them and says so', async () => {
    native.current = PERMISSION.granted;
    await startWith('on', '2021-04-03T08:00:00');
    expect(native.store.size).toBe(13);
    native.current = PERMISSION.refused;
    await startWith('on', '2021-04-04T08:00:00');
    expect(native.store.size).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    expect(reminderSwitch().props.value).toBe(false);
    expect(screen.getByText(/permítelas en los ajustes del sistema/)).toBeTruthy();
  });

  it('schedules nothing and asks nothing where the switch was never turned on', async () => {
    native.current = PERMISSION.granted;
    await startWith(null, '2021-04-03T08:00:00');
    expect(native.store.size).toBe(0);
    expect(native.asks.calls).toHaveLength(0);
  });
});

describe('a tap on a reminder', () => {
  const story = ADULTS[6]!;
  const marked = () =>
    screen.getByRole('button', { name: `${story.title}, ${story.subtitle}, esta semana` });

  it('while the app runs opens the adults’ menu with that week’s card marked', async () => {
    await openDrawer(`${story.week}T08:00:00`);
    await turnOnAnswered(PERMISSION.granted);
    native.tap(`semana-${story.week}`);
    await waitFor(() => expect(stack()).toEqual(['/', '/a']));
    expect(marked()).toBeTruthy();
  });

  it('that started the app opens the same, once the first screen is up', async () => {
    // Scheduled on an earlier run, as the app schedules it.
    await native.modules.ExpoNotificationScheduler.scheduleNotificationAsync(
      `semana-${story.week}`,
      { title: 'Historias de esta semana', body: '', data: { path: '/a' } },
      { type: 'date', timestamp: nineOn(story.week) },
    );
    native.tap(`semana-${story.week}`, { started: true });
    clockFake.day = story.week;
    // Not renderApp: it waits for home, which the tap has covered already.
    render(<MyApp />);
    await waitFor(() => expect(stack()).toEqual(['/', '/a']), { timeout: START_TIMEOUT_MS });
    expect(marked()).toBeTruthy();
  });
});
