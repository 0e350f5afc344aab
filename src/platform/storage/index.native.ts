import type AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageModule } from './types';

type Library = typeof AsyncStorage;

// The library is evaluated on first use, not with the first screen (the bundler's require runs a
// module when it is first called for). Its module throws as it loads where the native side is
// missing: every call then rejects.
const library = async (): Promise<Library> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it at start
  (require('@react-native-async-storage/async-storage') as { default: Library }).default;

export const readItem: StorageModule['readItem'] = async (key) => (await library()).getItem(key);

export const writeItem: StorageModule['writeItem'] = async (key, value) =>
  (await library()).setItem(key, value);

export const removeItem: StorageModule['removeItem'] = async (key) =>
  (await library()).removeItem(key);
