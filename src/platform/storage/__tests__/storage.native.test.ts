import type { StorageModule } from '../types';

// The library's own JS over a native module that answers as AsyncStorageModule.java does.
type Callback = (error?: unknown, result?: unknown) => void;
type NativeStore = Record<'multiGet' | 'multiSet' | 'multiRemove', jest.Mock>;

const DB_ERROR = { message: 'Database Error' }; // AsyncStorageErrorUtil.java:40-41, as getError builds it (:23-29)

function nativeStore(rows: Map<string, string>, failing: boolean): NativeStore {
  return {
    // AsyncStorageModule.java:104 (no database) and :156 (rows, a missing key with null: :145-150).
    multiGet: jest.fn((keys: string[], done: Callback) =>
      failing
        ? done(DB_ERROR, null)
        : done(
            null,
            keys.map((k) => [k, rows.get(k) ?? null]),
          ),
    ),
    // :178 (no database), :221 (the write failed, a full disk among them), :223 (written).
    multiSet: jest.fn((pairs: [string, string][], done: Callback) => {
      if (failing) return done({ message: 'database or disk is full' });
      pairs.forEach(([k, v]) => rows.set(k, v));
      done();
    }),
    multiRemove: jest.fn((keys: string[], done: Callback) => {
      if (failing) return done(DB_ERROR);
      keys.forEach((k) => rows.delete(k));
      done();
    }),
  };
}

function phones(native: NativeStore | null): StorageModule {
  // A fresh registry each time: the library reads its native module once, as it first loads.
  jest.resetModules();
  const { TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (name === 'RNCAsyncStorage' ? (native as never) : null));
  return jest.requireActual('../index.native.ts');
}

afterEach(() => jest.restoreAllMocks());

describe("the phones' store", () => {
  it('writes, reads back, and forgets a value; a key never written reads as none', async () => {
    const rows = new Map<string, string>();
    const store = phones(nativeStore(rows, false));
    await expect(store.readItem('vistas:q')).resolves.toBeNull();
    await store.writeItem('vistas:q', '["/aa"]');
    expect(rows.get('vistas:q')).toBe('["/aa"]');
    await expect(store.readItem('vistas:q')).resolves.toBe('["/aa"]');
    await store.removeItem('vistas:q');
    await expect(store.readItem('vistas:q')).resolves.toBeNull();
  });

  it.each([
    ['a database that fails', () => phones(nativeStore(new Map(), true))],
    ['no native module in the build', () => phones(null)],
  ])('with %s, every call rejects and none throws', async (_case, make) => {
    const store = make();
    await expect(store.readItem('vistas:q')).rejects.toThrow();
    await expect(store.writeItem('vistas:q', '[]')).rejects.toThrow();
    await expect(store.removeItem('vistas:q')).rejects.toThrow();
  });
});
