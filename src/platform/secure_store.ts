/**
 * The platform's secure key store. On the web nothing is kept in clear text: each value is
 * encrypted with AES-GCM under a non-extractable key that never leaves the browser's crypto
 * engine; the key and the ciphertexts are kept in IndexedDB.
 */
export interface SecureStore {
  /** The stored value, or undefined. Throws `SecureStoreReadError` when the store cannot read it back. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The store holds an entry it cannot read, for example after its key was lost. */
export class SecureStoreReadError extends Error {
  constructor(key: string, options?: { cause?: unknown }) {
    super(`The secure entry "${key}" cannot be read`, options);
    this.name = 'SecureStoreReadError';
  }
}

/** Plain values in memory, for tests. */
export class InMemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  /** When set, reads fail as a store with a lost key does. */
  failReads = false;

  async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new SecureStoreReadError(key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** One encrypted value as it rests in storage. */
export interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

/** Where the sealed entries rest. */
export interface SealedEntryVault {
  get(key: string): Promise<SealedEntry | undefined>;
  put(key: string, entry: SealedEntry): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Gives the encryption key, creating it on first use. */
export interface EncryptionKeyProvider {
  getKey(): Promise<CryptoKey>;
}

const AES_GCM = 'AES-GCM';

export async function generateSealingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: AES_GCM, length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Encrypts every value with AES-GCM (a fresh IV per write, the entry's key as associated data). */
export class EncryptedSecureStore implements SecureStore {
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(
    private readonly keys: EncryptionKeyProvider,
    private readonly vault: SealedEntryVault,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async read(key: string): Promise<string | undefined> {
    let entry: SealedEntry | undefined;
    try {
      entry = await this.vault.get(key);
    } catch (error) {
      throw new SecureStoreReadError(key, { cause: error });
    }
    if (!entry) return undefined;
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: AES_GCM, iv: entry.iv, additionalData: this.encoder.encode(key) },
        await this.keys.getKey(),
        entry.ciphertext,
      );
      return this.decoder.decode(plain);
    } catch (error) {
      throw new SecureStoreReadError(key, { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await this.crypto.subtle.encrypt(
      { name: AES_GCM, iv, additionalData: this.encoder.encode(key) },
      await this.keys.getKey(),
      this.encoder.encode(value),
    );
    await this.vault.put(key, { iv, ciphertext });
  }

  async delete(key: string): Promise<void> {
    await this.vault.delete(key);
  }
}

/** Sealed entries in memory, for tests. */
export class InMemorySealedEntryVault implements SealedEntryVault {
  readonly entries = new Map<string, SealedEntry>();

  async get(key: string): Promise<SealedEntry | undefined> {
    return this.entries.get(key);
  }

  async put(key: string, entry: SealedEntry): Promise<void> {
    this.entries.set(key, entry);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** A key made once per instance and held only in memory. */
export class EphemeralKeyProvider implements EncryptionKeyProvider {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= generateSealingKey(this.subtle);
    return this.key;
  }
}

const DATABASE_NAME = 'tovla-secure';
const KEYS_STORE = 'keys';
const ENTRIES_STORE = 'entries';
const SEALING_KEY_ID = 'sealing-key';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's IndexedDB database that holds the sealing key (as a non-extractable CryptoKey) and the entries. */
export class IndexedDbSecrets implements SealedEntryVault, EncryptionKeyProvider {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  /** Starts opening the database now, so the first read does not wait for it; a failure shows on use. */
  prepare(): void {
    this.open().catch(() => undefined);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= (() => {
      const request = this.factory.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS_STORE);
        request.result.createObjectStore(ENTRIES_STORE);
      };
      return settle(request);
    })();
    return this.database;
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    action: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const transaction = (await this.open()).transaction(store, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    const [result] = await Promise.all([settle(action(transaction.objectStore(store))), done]);
    return result;
  }

  getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.run<unknown>(KEYS_STORE, 'readonly', (keys) => keys.get(SEALING_KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const key = await generateSealingKey(this.subtle);
    await this.run(KEYS_STORE, 'readwrite', (keys) => keys.put(key, SEALING_KEY_ID));
    return key;
  }

  async get(key: string): Promise<SealedEntry | undefined> {
    const stored = await this.run<unknown>(ENTRIES_STORE, 'readonly', (entries) => entries.get(key));
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { iv, ciphertext } = stored as Partial<SealedEntry>;
    return iv instanceof Uint8Array && ciphertext instanceof ArrayBuffer ? { iv, ciphertext } : undefined;
  }

  async put(key: string, entry: SealedEntry): Promise<void> {
    await this.run(ENTRIES_STORE, 'readwrite', (entries) =>
      entries.put({ iv: entry.iv, ciphertext: entry.ciphertext }, key),
    );
  }

  async delete(key: string): Promise<void> {
    await this.run(ENTRIES_STORE, 'readwrite', (entries) => entries.delete(key));
  }
}
