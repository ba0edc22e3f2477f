import { GuardedSecureStorage, type SecureStorageBackend, type SecureStorageReporter } from './secure-storage.ts';

/** The IndexedDB database of the encrypted store: one store for the key, one for the sealed values. */
export const SECURE_STORAGE_DATABASE = 'orvi-secure-storage';
const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

/** One stored value: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** What the encrypted store needs of the browser; tests pass fake-indexeddb and Node's Web Crypto. */
export interface EncryptedStorageEnvironment {
  readonly indexedDB: IDBFactory;
  readonly crypto: Crypto;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
}

/**
 * Values sealed with AES-GCM (256-bit) under one key that Web Crypto creates as non-extractable and
 * IndexedDB keeps as a `CryptoKey`: the key's bytes never reach script, only encrypt and decrypt
 * calls through it. Each value gets a fresh random nonce and is bound to its key name as additional
 * data, so a record copied under another name does not decrypt. Script running on the page can
 * still ask the key to decrypt; this keeps values unreadable at rest, not from the page itself.
 */
export class EncryptedSecureStorageBackend implements SecureStorageBackend {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(private readonly environment: EncryptedStorageEnvironment) {}

  async get(key: string): Promise<string | null> {
    const stored = await this.withStore(VALUE_STORE, 'readonly', (store) => requestResult(store.get(key)));
    if (stored === undefined) return null;
    if (!isSealedValue(stored)) throw new Error('The stored record is not a sealed value');
    const plain = await this.environment.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv as Uint8Array<ArrayBuffer>, additionalData: this.encoder.encode(key) },
      await this.masterKey(),
      stored.data,
    );
    return this.decoder.decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = this.environment.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.environment.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      await this.masterKey(),
      this.encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.withStore(VALUE_STORE, 'readwrite', (store) => requestResult(store.put(sealed, key)));
  }

  async remove(key: string): Promise<void> {
    await this.withStore(VALUE_STORE, 'readwrite', (store) => requestResult(store.delete(key)));
  }

  /** Closes the database (tests reopen the same one to see what persisted). */
  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    this.key = undefined;
    if (database) (await database.catch(() => undefined))?.close();
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.environment.indexedDB.open(SECURE_STORAGE_DATABASE, DATABASE_VERSION);
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
        if (!database.objectStoreNames.contains(VALUE_STORE)) database.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Another tab upgrading the schema must not be blocked by this connection.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open is blocked by another connection'));
    });
    // A failed open is retried by the next operation.
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }

  private async withStore<T>(
    name: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(name, mode);
    const done = transactionDone(transaction);
    const [result] = await Promise.all([action(transaction.objectStore(name)), done]);
    return result;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  /**
   * The stored key, or a new one. The check and the insert run in one read-write transaction, which
   * IndexedDB runs one at a time per store, so two tabs starting together still end with one key.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.withStore(KEY_STORE, 'readonly', (store) => requestResult(store.get(MASTER_KEY_ID)));
    if (existing instanceof CryptoKey) return existing;
    const created = await this.environment.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.withStore(
      KEY_STORE,
      'readwrite',
      (store) =>
        new Promise<CryptoKey>((resolve, reject) => {
          const read = store.get(MASTER_KEY_ID);
          read.onsuccess = () => {
            if (read.result instanceof CryptoKey) return resolve(read.result);
            store.put(created, MASTER_KEY_ID);
            resolve(created);
          };
          read.onerror = () => reject(read.error ?? new Error('IndexedDB request failed'));
        }),
    );
  }
}

/** Whether this environment has what the encrypted store needs (a browser does; plain Node does not). */
export function encryptedStorageEnvironment(
  scope: typeof globalThis = globalThis,
): EncryptedStorageEnvironment | undefined {
  const { indexedDB, crypto } = scope as { indexedDB?: IDBFactory; crypto?: Crypto };
  if (indexedDB === undefined || crypto?.subtle === undefined) return undefined;
  return { indexedDB, crypto };
}

/** The app's secure storage in a browser: encrypted values in IndexedDB, with the never-throw rules. */
export class EncryptedSecureStorage extends GuardedSecureStorage {
  readonly encrypted: EncryptedSecureStorageBackend;

  constructor(environment: EncryptedStorageEnvironment, report?: SecureStorageReporter) {
    const backend = new EncryptedSecureStorageBackend(environment);
    super(backend, report);
    this.encrypted = backend;
  }
}
