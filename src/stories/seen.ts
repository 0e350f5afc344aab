import { useSyncExternalStore } from 'react';

import { readItem, removeItem, writeItem } from '../platform/storage';
import { ALL_STORIES, SECTIONS } from './catalogue';

// The stories opened on this device, kept under one key per quarter (its first Saturday), as a
// list of the stories' routes: a new quarter reads a key of its own and starts clean.
export const SEEN_KEY = `vistas:${SECTIONS[0]!.stories[0]!.week}`;

const ROUTES: ReadonlySet<string> = new Set(ALL_STORIES.map((story) => story.route));

let seen: ReadonlySet<string> = new Set();
let loading: Promise<void> | undefined;
// Bumped by each forgetting: a read that began before it brings back nothing it forgot.
let forgettings = 0;
const listeners = new Set<() => void>();

function update(next: ReadonlySet<string>): void {
  seen = next;
  listeners.forEach((listener) => listener());
}

/** The routes a stored value names; anything else than a list of this quarter's routes is none. */
export function parseSeen(value: string | null): ReadonlySet<string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value ?? '[]');
  } catch {
    return new Set();
  }
  if (!Array.isArray(parsed)) return new Set();
  return new Set(parsed.filter((route): route is string => ROUTES.has(route)));
}

/** Reads the stored marks once; a store that fails or never answers leaves them absent. */
export function loadSeen(): Promise<void> {
  const before = forgettings;
  loading ??= readItem(SEEN_KEY).then(
    (value) => {
      if (before === forgettings) update(new Set([...parseSeen(value), ...seen]));
    },
    () => undefined,
  );
  return loading;
}

/** Marks the story under `route` seen now, and keeps it once the stored marks have been read. */
export function markSeen(route: string): Promise<void> {
  if (seen.has(route)) return Promise.resolve();
  update(new Set([...seen, route]));
  return loadSeen()
    .then(() => writeItem(SEEN_KEY, JSON.stringify([...seen])))
    .catch(() => undefined);
}

/** Forgets every mark of the quarter; resolves false where the store refused to forget them. */
export function forgetSeen(): Promise<boolean> {
  forgettings++;
  update(new Set());
  return removeItem(SEEN_KEY).then(
    () => true,
    () => false,
  );
}

/** Drops the marks in memory and what was read, as a fresh start of the app has none. */
export function unloadSeen(): void {
  loading = undefined;
  forgettings++;
  update(new Set());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void loadSeen();
  return () => listeners.delete(listener);
}

/** Whether the story under `route` has been opened on this device. */
export function useSeen(route: string): boolean {
  return useSyncExternalStore(
    subscribe,
    () => seen.has(route),
    () => false,
  );
}
