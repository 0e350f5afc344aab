import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageFake } from '../../../test/fakes/storage';
import { back, push, renderApp } from '../../../test/renderApp';
import { SECTIONS } from '../catalogue';
import { SEEN_KEY } from '../seen';

const ADULTS = SECTIONS[0]!.stories;
const names = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((name) => ADULTS.some((story) => name.startsWith(`${story.title}, `)));
const seenNames = () => names().filter((name) => name.endsWith(', vista'));
const heardSeen = (...ordinals: number[]) =>
  ordinals.map((n) => `${ADULTS[n - 1]!.title}, ${ADULTS[n - 1]!.subtitle}, vista`);
const marks = () => screen.queryAllByTestId('seen-label', { includeHiddenElements: true }).length;

async function openAdultsMenu() {
  await renderApp();
  push('/a');
  await screen.findByTestId('menu-body');
}

// The read of the marks; the start reads the reminder's switch too.
function seenRead() {
  const read = storageFake.reads.calls.find((call) => call.args === SEEN_KEY);
  if (!read) throw new Error('The marks were never read.');
  return read;
}

const settle = () => act(async () => undefined);

describe('the stories already seen, as the store answers', () => {
  it.each([
    ['two stories kept', (r: Reply) => r.resolve('["/aa","/ac"]'), [1, 3]],
    [
      'a children’s story kept, marked on its own menu only',
      (r: Reply) => r.resolve('["/bb"]'),
      [],
    ],
    ['nothing kept yet', (r: Reply) => r.resolve(null), []],
    ['a value cut short', (r: Reply) => r.resolve('["/aa",'), []],
    ['a value that is no list', (r: Reply) => r.resolve('{"/aa":true}'), []],
    ['a list with strangers in it', (r: Reply) => r.resolve('[1,"/zz",null,"/ab"]'), [2]],
    [
      'a store that refuses (private browsing)',
      (r: Reply) => r.reject(new Error('SecurityError')),
      [],
    ],
    [
      'a store that is missing',
      (r: Reply) => r.reject(new Error('NativeModule: AsyncStorage is null')),
      [],
    ],
    ['a store that never answers', () => undefined, []],
  ] as const)('%s: the menu shows every card, marked as kept', async (_case, answer, seen) => {
    await openAdultsMenu();
    const read = seenRead();
    answer(read);
    await settle();
    expect(names()).toHaveLength(ADULTS.length);
    expect(seenNames()).toEqual(heardSeen(...seen));
    expect(marks()).toBe(seen.length);
  });

  it('marks a story opened now on return to its menu, and keeps it with the ones kept before', async () => {
    await openAdultsMenu();
    seenRead().resolve('["/ac"]');
    await settle();
    push('/ab');
    await settle();
    back();
    await settle();
    expect(seenNames()).toEqual(heardSeen(2, 3));
    const write = storageFake.writes.at(0);
    expect(write.args[0]).toBe(SEEN_KEY);
    expect(new Set(JSON.parse(write.args[1]))).toEqual(new Set(['/ab', '/ac']));
  });

  it('keeps the mark for the visit where the store is full or never read', async () => {
    await openAdultsMenu();
    push('/ad');
    await settle();
    back();
    // The read never answered: the mark shows, and nothing half-read is written over the store.
    expect(seenNames()).toEqual(heardSeen(4));
    expect(storageFake.writes.calls).toHaveLength(0);
    seenRead().resolve('[]');
    await settle();
    storageFake.writes.at(0).reject(new Error('QuotaExceededError'));
    await settle();
    expect(seenNames()).toEqual(heardSeen(4));
  });
});

type Removal = { resolve(): void; reject(error: unknown): void };
type Reply = { resolve(value: string | null): void; reject(error: unknown): void };

describe('the key the marks are kept under', () => {
  it('is another for another quarter, so that a new quarter starts clean', () => {
    // The same stories, a year on.
    const quarter: typeof import('quarter:content') = jest.requireActual('quarter:content');
    const yearOn = (week: string) => `${Number(week.slice(0, 4)) + 1}${week.slice(4)}`;
    const section = (key: 'adultos' | 'ninos') => ({
      ...quarter.sections[key],
      stories: quarter.sections[key].stories.map((s) => ({ ...s, week: yearOn(s.week) })),
    });
    let otherKey = '';
    jest.isolateModules(() => {
      jest.doMock('quarter:content', () => ({
        keywords: quarter.keywords,
        sections: { adultos: section('adultos'), ninos: section('ninos') },
      }));
      otherKey = (jest.requireActual('../seen') as typeof import('../seen')).SEEN_KEY;
    });
    expect(otherKey).toMatch(/^vistas:/);
    expect(otherKey).not.toBe(SEEN_KEY);
  });
});

describe('"Olvidar historias vistas"', () => {
  const row = () => screen.getByRole('button', { name: 'Olvidar historias vistas' });
  const QUESTION = '¿Olvidar todas las historias vistas en este dispositivo?';

  async function seenThenDrawer(kept: string) {
    await openAdultsMenu();
    seenRead().resolve(kept);
    await settle();
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await settle();
  }

  it('asks first; "Cancelar" keeps every mark', async () => {
    await seenThenDrawer('["/aa","/ab"]');
    fireEvent.press(row());
    expect(screen.getByText(QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(storageFake.removals.calls).toHaveLength(0);
    push('/a');
    await settle();
    expect(seenNames()).toEqual(heardSeen(1, 2));
  });

  it.each([
    ['the store forgets', (r: Removal) => r.resolve(), 'Historias vistas olvidadas.'],
    [
      'the store refuses',
      (r: Removal) => r.reject(new Error('x')),
      'Este dispositivo no dejó borrarlas.',
    ],
  ] as const)(
    '"Olvidar" clears the marks at once when %s, and says so',
    async (_c, answer, said) => {
      await seenThenDrawer('["/aa","/ab"]');
      fireEvent.press(row());
      fireEvent.press(screen.getByRole('button', { name: 'Olvidar' }));
      const removal = storageFake.removals.at(0);
      expect(removal.args).toBe(SEEN_KEY);
      await act(async () => answer(removal));
      expect(screen.getByText(said)).toBeTruthy();
      push('/a');
      await settle();
      expect(names()).toHaveLength(ADULTS.length);
      expect(seenNames()).toEqual([]);
    },
  );

  it('forgets too what a read still under way brings back', async () => {
    await openAdultsMenu();
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await settle();
    fireEvent.press(row());
    fireEvent.press(screen.getByRole('button', { name: 'Olvidar' }));
    await act(async () => storageFake.removals.at(0).resolve());
    await act(async () => seenRead().resolve('["/aa","/ab"]'));
    push('/a');
    await settle();
    expect(seenNames()).toEqual([]);
  });
});
