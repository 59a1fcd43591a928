/**
 * The device's key-value preferences store. Reads are synchronous once the store is open;
 * writes report whether the store accepted them.
 */
export interface KeyValueStore {
  containsKey(key: string): boolean;
  /** The stored boolean, or undefined when the key is absent or holds another type. */
  getBool(key: string): boolean | undefined;
  /** The stored text, or undefined when the key is absent or holds another type. */
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

type StoredValue = boolean | string;

/** Values kept as JSON under a common prefix, so each keeps its type across runs. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'tovla.',
  ) {}

  /** Opens the browser's store; resolves at once, kept a Promise so callers work the same on every platform. */
  static async open(storage: Storage = globalThis.localStorage): Promise<LocalStorageKeyValueStore> {
    return new LocalStorageKeyValueStore(storage);
  }

  private read(key: string): StoredValue | undefined {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: StoredValue): boolean {
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage disabled: the write is reported as refused.
      return false;
    }
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(this.prefix + key);
      return true;
    } catch {
      return false;
    }
  }
}

/** A store that lives in memory only, for tests and for hosts without persistent storage. */
export class InMemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  /** When set, every write is refused, as a full or disabled store would. */
  refuseWrites = false;

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  async remove(key: string): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.values.delete(key);
    return true;
  }

  private put(key: string, value: StoredValue): boolean {
    if (this.refuseWrites) return false;
    this.values.set(key, value);
    return true;
  }
}
