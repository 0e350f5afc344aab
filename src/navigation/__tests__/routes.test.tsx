import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { back, push, renderApp, stack, topTitleBar } from '../../../test/renderApp';
import { Home } from '../../home/Home';
import { LINKING } from '../linking';
import { OFFLINE_SCREEN, type RouteName } from '..';
import { PoliticaPrivacidad } from '../../pages/PoliticaPrivacidad';
import * as pages from '../../pages/storyPages';
import { ROUTE_NAMES, ROUTES } from '../routes';
import { MenuAdultos, MenuNinos } from '../../stories/SectionMenu';
import { SECTIONS, STORIES } from '../../../test/fixtures/quarter.mjs';

const STORY_ROUTES = STORIES.map((s) => [s.route as RouteName, s.pageName] as const);
const pageNamed = (name: string) => (pages as Record<string, ComponentType | undefined>)[name];

// First story pages start 120 s timers that outlive a test; fake time drops them with it.
beforeEach(() => jest.useFakeTimers());

describe('the route table', () => {
  it('holds exactly the 30 routes of the app', () => {
    expect(ROUTE_NAMES).toHaveLength(30);
    expect(new Set(ROUTE_NAMES)).toEqual(
      new Set(['/', '/a', '/b', '/c', ...STORIES.map((s) => s.route)]),
    );
    expect(ROUTE_NAMES).not.toContain(OFFLINE_SCREEN);
  });

  it.each(STORY_ROUTES)('%s is the story page %s', (route, pageName) => {
    const page = pageNamed(pageName);
    expect(page).toBeDefined();
    expect(ROUTES[route].component).toBe(page);
    expect(ROUTES[route].component.displayName).toBe(pageName);
  });

  it('spells the fifth children page CincoNinoc', () => {
    expect(ROUTES['/be'].component).toBe(pages.CincoNinoc);
    expect(Object.keys(pages)).not.toContain('CincoNinos');
  });

  it.each([
    ['/', Home, 'Velandro Quirvesta'],
    ['/a', MenuAdultos, 'Primer trimestre Adultos'],
    ['/b', MenuNinos, 'Primer trimestre Niños'],
    ['/c', PoliticaPrivacidad, 'Política de Privacidad'],
    ...SECTIONS.flatMap((section) =>
      section.stories.map((s) => [s.route, pageNamed(s.pageName)!, section.pageTitle] as const),
    ),
  ] as const)('%s opens its own screen with its title', async (route, Screen, title) => {
    await renderApp();
    if (route !== '/') push(route as RouteName);
    expect(stack()).toEqual(route === '/' ? ['/'] : ['/', route]);
    expect(screen.UNSAFE_getAllByType(Screen)).toHaveLength(1);
    expect(topTitleBar().title).toBe(title);
  });

  it('stacks two instances for two pushes of the same route and pops them one at a time', async () => {
    await renderApp();
    push('/aa');
    push('/aa');
    expect(stack()).toEqual(['/', '/aa', '/aa']);
    expect(screen.UNSAFE_getAllByType(pages.UnoAdultos)).toHaveLength(2);
    back();
    expect(stack()).toEqual(['/', '/aa']);
    expect(screen.UNSAFE_getAllByType(pages.UnoAdultos)).toHaveLength(1);
    back();
    expect(stack()).toEqual(['/']);
    expect(screen.UNSAFE_queryAllByType(pages.UnoAdultos)).toHaveLength(0);
  });
});

describe('the browser addresses', () => {
  const { config, getStateFromPath: stateOf, getPathFromState: pathOf } = LINKING;
  const namesAt = (path: string) => stateOf?.(path, config)?.routes.map((r) => r.name);

  it.each([
    ['/', ['/']],
    ['/a', ['/', '/a']],
    ['/c', ['/', '/c']],
    ['/aa', ['/', '/a', '/aa']],
    ['/be', ['/', '/b', '/be']],
    ['/bm?x=1', ['/', '/b', '/bm']],
  ])('%s opens the stack %j', (path, names) => {
    expect(namesAt(path)).toEqual(names);
  });

  it.each(['/zz', '/a/aa', `/${OFFLINE_SCREEN}`, '/sin-conexion'])(
    '%s is no address of the app: home opens',
    (path) => {
      expect(namesAt(path)).toBeUndefined();
    },
  );

  it.each([
    [['/'], '/'],
    [['/', '/a'], '/a'],
    [['/', '/a', '/aa'], '/aa'],
    [['/', '/b', OFFLINE_SCREEN], '/b'],
    [['/', '/b', OFFLINE_SCREEN, OFFLINE_SCREEN], '/b'],
  ])('the stack %j shows the address %s', (names, path) => {
    const routes = names.map((name) => ({ name }));
    expect(pathOf?.({ routes, index: routes.length - 1 }, config)).toBe(path);
  });
});
