/**
 * The app's secure key-value store. Every operation is asynchronous and never throws: a failure is
 * reported and swallowed, and a failed read gives null. Writing the empty text deletes the key.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes the keys in parallel and waits for all of them. */
  deleteMultiple(keys: readonly string[]): Promise<void>;
}

/** Where a store reports what it swallowed (the app logs it at error level). */
export type SecureStorageReporter = (message: string, error?: unknown) => void;

/** The raw store underneath: it may throw; the rules of `SecureStorage` are added around it. */
export interface SecureStorageBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The messages of the swallowed failures; they name keys, never values. */
export const secureStorageMessages = {
  read: (key: string) => `failed to read secure storage {key: ${key}}`,
  write: (key: string) => `failed to write secure storage {key: ${key}}`,
  emptyWrite: (key: string) =>
    `failed to write secure storage {key: ${key}} because value is empty string key will be deleted`,
  delete: (key: string) => `failed to delete secure storage {key: ${key}}`,
  deleteMultiple: (keys: readonly string[]) => `failed to delete secure storage {key: [${keys.join(', ')}]}`,
};

/** `SecureStorage`'s rules over any backend. */
export class GuardedSecureStorage implements SecureStorage {
  constructor(
    private readonly backend: SecureStorageBackend,
    private readonly report: SecureStorageReporter = () => {},
  ) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.backend.get(key);
    } catch (error) {
      this.report(secureStorageMessages.read(key), error);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    if (value === '') {
      this.report(secureStorageMessages.emptyWrite(key));
      await this.delete(key);
      return;
    }
    try {
      await this.backend.set(key, value);
    } catch (error) {
      this.report(secureStorageMessages.write(key), error);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.backend.remove(key);
    } catch (error) {
      this.report(secureStorageMessages.delete(key), error);
    }
  }

  async deleteMultiple(keys: readonly string[]): Promise<void> {
    const results = await Promise.allSettled(keys.map((key) => this.backend.remove(key)));
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) this.report(secureStorageMessages.deleteMultiple(keys), failure.reason);
  }
}

class MapBackend implements SecureStorageBackend {
  readonly values = new Map<string, string>();
  readonly failingKeys = new Set<string>();

  private check(key: string): void {
    if (this.failingKeys.has(key)) throw new Error(`storage failure on ${key}`);
  }

  async get(key: string): Promise<string | null> {
    this.check(key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check(key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check(key);
    this.values.delete(key);
  }
}

/** A test double and the stand-in until the encrypted browser store is bound: values kept in memory. */
export class InMemorySecureStorage extends GuardedSecureStorage {
  private readonly map: MapBackend;

  constructor(report?: SecureStorageReporter, initial: Readonly<Record<string, string>> = {}) {
    const backend = new MapBackend();
    super(backend, report);
    this.map = backend;
    for (const [key, value] of Object.entries(initial)) backend.values.set(key, value);
  }

  /** Keys whose every operation fails in the backend, to exercise the swallowing rules. */
  get failingKeys(): Set<string> {
    return this.map.failingKeys;
  }

  /** What is stored now. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.map.values);
  }
}
