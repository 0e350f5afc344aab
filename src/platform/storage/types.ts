/**
 * The device's own small store of text values, kept across starts. Every call may fail (no store,
 * a full one, one the browser refuses) or never answer: callers decide what a failure means.
 */
export interface StorageModule {
  /** The value under `key`; null where none is kept. */
  readItem(key: string): Promise<string | null>;
  writeItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
