import { screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { adsFake } from '../../../test/fakes/ads';
import { rebuild, renderApp } from '../../../test/renderApp';
import { main } from '../../main';
import { ads } from '../../platform/ads';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

// Each call's place in the order of every mock call made.
const calls = (spy: jest.SpyInstance, name: string) =>
  spy.mock.invocationCallOrder.map((at) => [at, name] as const);

test('consent is asked before each start-up, and no screen waits for its answer', async () => {
  const consent = jest.spyOn(ads, 'consent');
  const start = jest.spyOn(ads, 'start');
  main();

  // Consent never answers, yet home shows, and each of its renders asks once more.
  const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
  await renderApp(Root);
  rebuild('/');
  expect(screen.getByRole('button', { name: 'Adultos y Jóvenes' })).toBeTruthy();
  expect(adsFake.consents.pending).toHaveLength(3);

  const order = [...calls(consent, 'consent'), ...calls(start, 'start')]
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
  expect(order).toEqual(['consent', 'start', 'consent', 'start', 'consent', 'start']);
});
