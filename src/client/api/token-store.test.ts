/*
 * Exercises the token store over an in-memory secure store, a hand-written failing one and a
 * localStorage-like one, to pin down which copy answers a read. Tests change the secure entries
 * behind the token store's back, so the expected pair reveals its source. Storage failures are
 * expected to stay inside the token store.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSecureStore, MemorySecureStore, TokenStore } from './token-store';

describe('TokenStore', () => {
  it('saves to both copies and reads the secure store first', async () => {
    const secure = new MemorySecureStore();
    const store = new TokenStore(secure);
    await store.save('a1', 'r1');
    expect(Object.fromEntries(secure.entries)).toEqual({ access: 'a1', refresh: 'r1' });
    secure.entries.set('access', 'a2');
    secure.entries.delete('refresh');
    // One key left is enough for the secure pair to win: refresh is null although memory still
    // holds r1, so the copies are not mixed.
    expect(await store.read()).toEqual({ access: 'a2', refresh: null });
  });

  it('answers the in-memory pair when the secure store fails or holds neither key', async () => {
    const secure = new MemorySecureStore();
    const store = new TokenStore(secure);
    await store.save('a1', 'r1');
    secure.entries.clear();
    expect(await store.read()).toEqual({ access: 'a1', refresh: 'r1' });
    secure.failing = true;
    expect(await store.read()).toEqual({ access: 'a1', refresh: 'r1' });
    await expect(store.save('a2', 'r2')).resolves.toBeUndefined();
    await expect(store.clear()).resolves.toBeUndefined();
    // The failed save had still put a2 and r2 in memory; clear empties memory before trying the
    // secure store, so nulls remain although deleteAll threw.
    expect(await store.read()).toEqual({ access: null, refresh: null });
  });

  it('does not write the refresh token when writing the access token failed', async () => {
    const writes: string[] = [];
    const store = new TokenStore({
      read: async () => null,
      write: async (key) => {
        // Recorded before the throw, so the list shows attempted writes, not successful ones.
        writes.push(key);
        throw new Error('locked');
      },
      deleteAll: async () => {},
    });
    await store.save('a', 'r');
    expect(writes).toEqual(['access']);
  });
});

describe('BrowserSecureStore', () => {
  it('keeps its entries apart from other storage and deletes only its own', async () => {
    const items = new Map<string, string>([['settings_language', 'en']]);
    const storage = {
      get length() {
        return items.size;
      },
      // Indexes shift on removal: with secure.access at 1 and secure.refresh at 2, deleting the
      // first while counting upward would skip the second, so deleteAll must collect its keys
      // beforehand.
      key: (index: number) => [...items.keys()][index] ?? null,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
      clear: () => items.clear(),
    } satisfies Storage;
    const secure = new BrowserSecureStore(() => storage);
    await secure.write('access', 'a');
    await secure.write('refresh', 'r');
    expect(await secure.read('refresh')).toBe('r');
    await secure.deleteAll();
    expect([...items.keys()]).toEqual(['settings_language']);
  });

  it('fails where the platform has no storage, and the token store swallows that', async () => {
    // Calling getItem on undefined throws inside an async method, so the caller sees a rejection,
    // not a synchronous throw.
    const secure = new BrowserSecureStore(() => undefined as unknown as Storage);
    await expect(secure.read('access')).rejects.toThrow();
    const store = new TokenStore(secure);
    await store.save('a', 'r');
    expect(await store.read()).toEqual({ access: 'a', refresh: 'r' });
  });
});
