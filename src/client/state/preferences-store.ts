// The device's preferences: small texts and flags that survive restarts (settings, the
// cached business profile). The browser keeps them in localStorage under their own
// keys, texts as they are and flags as "true" or "false".

/** The opened preferences store. Reads answer at once; writes fail when storage refuses. */
export interface PreferencesStore {
  /** The text stored under `key`, or null when nothing is stored. */
  getString(key: string): string | null;
  /** The flag stored under `key`, or null when nothing (or no flag) is stored. */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The part of the Web Storage interface that the preferences use. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Preferences over a Web Storage area. */
export class StoragePreferences implements PreferencesStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getString(key: string): string | null {
    return this.storage.getItem(key);
  }

  getBool(key: string): boolean | null {
    const text = this.storage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, value ? 'true' : 'false');
  }
}

/** Preferences kept in memory: the stand-in for tests and for browsers without storage. */
export class MemoryPreferences extends StoragePreferences {
  /** When set, every write fails (as a full or refused storage would). */
  failWrites = false;
  readonly entries: Map<string, string>;

  constructor(initial: Readonly<Record<string, string | boolean>> = {}) {
    const entries = new Map(Object.entries(initial).map(([key, value]) => [key, String(value)]));
    super({
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => {
        if (this.failWrites) throw new Error('The preferences could not be written');
        entries.set(key, value);
      },
    });
    this.entries = entries;
  }
}

/**
 * Opens the device's preferences: localStorage when the browser offers it, else an
 * in-memory store that lasts for this run.
 */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  try {
    const storage = globalThis.localStorage;
    // Some browsers expose localStorage but refuse every access (private modes).
    storage.getItem('settings_language');
    return new StoragePreferences(storage);
  } catch {
    return new MemoryPreferences();
  }
}
