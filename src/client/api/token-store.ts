// The access and refresh tokens across runs: an in-memory copy plus the platform's secure
// key-value store, under the keys "access" and "refresh". Every failure of the secure
// store is swallowed; the in-memory copy then serves this run.

/** The platform's secure key-value store. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Deletes every entry of this store. */
  deleteAll(): Promise<void>;
}

const browserKeyPrefix = 'secure.';

/**
 * The browser's stand-in for a secure store: localStorage entries under "secure.".
 * A browser has no store that its own user cannot read; the tokens of the built-in
 * backend protect nothing beyond the device (see the README), so this is enough.
 */
export class BrowserSecureStore implements SecureStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  async read(key: string): Promise<string | null> {
    return this.storage().getItem(browserKeyPrefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(browserKeyPrefix + key, value);
  }

  async deleteAll(): Promise<void> {
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(browserKeyPrefix)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  }
}

/** A secure store in memory, for tests; `failing` makes every call fail. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failing = false;

  async read(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.check();
    this.entries.clear();
  }

  private check(): void {
    if (this.failing) throw new Error('The secure store is not available');
  }
}

/** A pair of tokens as stored; either may be missing. */
export type StoredTokens = { readonly access: string | null; readonly refresh: string | null };

export class TokenStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly secure: SecureStore) {}

  /** Keeps both tokens in memory, then writes "access" and then "refresh" to the secure store. */
  async save(access: string, refresh: string): Promise<void> {
    this.memory.set('access', access);
    this.memory.set('refresh', refresh);
    try {
      await this.secure.write('access', access);
      await this.secure.write('refresh', refresh);
    } catch {
      // The in-memory copy serves this run.
    }
  }

  /** The stored pair; the in-memory pair when the secure store fails or holds neither. */
  async read(): Promise<StoredTokens> {
    try {
      const access = await this.secure.read('access');
      const refresh = await this.secure.read('refresh');
      if (access === null && refresh === null) return this.memoryPair();
      return { access, refresh };
    } catch {
      return this.memoryPair();
    }
  }

  /** Forgets the in-memory pair, then deletes every entry of the secure store. */
  async clear(): Promise<void> {
    this.memory.clear();
    try {
      await this.secure.deleteAll();
    } catch {
      // Nothing more can be done; the in-memory copy is already gone.
    }
  }

  private memoryPair(): StoredTokens {
    return { access: this.memory.get('access') ?? null, refresh: this.memory.get('refresh') ?? null };
  }
}
