import type { StorageModule } from './types';

// Reading `localStorage` itself throws where the browser refuses it (blocked site data), and a
// write throws when it is full: each becomes a rejected call.
const store = (): Storage => window.localStorage;

export const readItem: StorageModule['readItem'] = async (key) => store().getItem(key);

export const writeItem: StorageModule['writeItem'] = async (key, value) =>
  store().setItem(key, value);

export const removeItem: StorageModule['removeItem'] = async (key) => store().removeItem(key);
