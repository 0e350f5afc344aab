import type { StorageModule } from '../../src/platform/storage/types';
import { CallLog } from './pending';

/** The device's store as the app sees it: each call waits for the test's answer. */
export const storageFake = {
  reads: new CallLog<string, string | null>(),
  writes: new CallLog<readonly [string, string], void>(),
  removals: new CallLog<string, void>(),
  reset(): void {
    this.reads.clear();
    this.writes.clear();
    this.removals.clear();
  },
};

export const readItem: StorageModule['readItem'] = (key) => storageFake.reads.record(key);
export const writeItem: StorageModule['writeItem'] = (key, value) =>
  storageFake.writes.record([key, value]);
export const removeItem: StorageModule['removeItem'] = (key) => storageFake.removals.record(key);
