import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The app's encrypted key-value store; its operations never throw. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** An empty value deletes the key. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteMultiple(keys: readonly string[]): Promise<void>;
}

/** Stands in until the encrypted store is built: nothing is kept. */
export class NotBuiltYetSecureStorage implements SecureStorage {
  async read(): Promise<string | null> {
    warnNotBuiltYet('SecureStorage');
    return null;
  }

  async write(): Promise<void> {
    warnNotBuiltYet('SecureStorage');
  }

  async delete(): Promise<void> {}

  async deleteMultiple(): Promise<void> {}
}

/** Keeps values in memory, for tests. */
export class InMemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (value === '') this.values.delete(key);
    else this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteMultiple(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
  }
}

export const secureStorageProvider = provider<SecureStorage>(() => new NotBuiltYetSecureStorage(), { name: 'secureStorageProvider' });
