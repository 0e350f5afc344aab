import { CommonActions, StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MyApp } from '../src/main';
import type { RouteName } from '../src/navigation';
import { navigationRef } from '../src/navigation/navigationRef';
import { unloadReminders } from '../src/reminders/reminderSetting';
import { unloadSeen } from '../src/stories/seen';

// A busy machine starts the app slowly: wait up to just under Jest's own limit per test (30 s),
// so that slowness makes a test slow, and only a start that never comes fails it.
export const START_TIMEOUT_MS = 25_000;

/** Renders the real app root and waits until its font has loaded and the stack stands at "/". */
export async function renderApp(Root: ComponentType = MyApp): Promise<void> {
  // A start of the app: no story marked seen in memory yet, the store not read.
  unloadSeen();
  unloadReminders();
  render(<Root />);
  // The first render of a suite loads every screen's module: give a busy machine time for it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: START_TIMEOUT_MS });
  await screen.findByTestId('home-body', {}, { timeout: START_TIMEOUT_MS });
}

function rootRoutes() {
  // Undefined until the container has mounted.
  return navigationRef.getRootState()?.routes ?? [];
}

/** The route names on the stack, bottom first. */
export function stack(): string[] {
  return rootRoutes().map((route) => route.name);
}

/** The screen on top of the stack. */
export function topRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Pushes a route as a screen of the app would. */
export function push(name: RouteName): void {
  act(() => {
    navigationRef.dispatch(StackActions.push(name));
  });
}

/** The system back action. */
export function back(): void {
  act(() => {
    navigationRef.goBack();
  });
}

/**
 * Makes the toolkit render one screen of the stack again, as it may at any time. Params are
 * the only input of a screen that the navigator lets through to it.
 */
let rebuilds = 0;

export function rebuild(name: string): void {
  const route = rootRoutes().findLast((r) => r.name === name);
  if (!route) throw new Error(`No ${name} on the stack.`);
  act(() => {
    navigationRef.dispatch({
      ...CommonActions.setParams({ rebuild: ++rebuilds }),
      source: route.key,
    });
  });
}

interface TitleBar {
  readonly title: string;
  readonly titleFontFamily?: string;
  readonly titleFontSize?: number;
  readonly titleColor?: string;
  readonly backgroundColor?: string;
  readonly color?: string;
}

/** The title bar of the screen on top, as the stack hands it to the native header. */
export function topTitleBar(): TitleBar {
  const bars = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  const top = bars.at(-1);
  if (!top) throw new Error('No title bar is drawn.');
  return top.props as TitleBar;
}
