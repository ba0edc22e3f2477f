import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { EncryptedSecureStorage, InMemorySecureStorage } from '@orvi/platform';
import { createSecureStorage } from './secure-storage.ts';

describe('secure storage binding', () => {
  it('encrypts where IndexedDB and Web Crypto exist, and keeps values in memory elsewhere', () => {
    const browserLike = { indexedDB: new IDBFactory(), crypto: globalThis.crypto } as unknown as typeof globalThis;
    expect(createSecureStorage(browserLike)).toBeInstanceOf(EncryptedSecureStorage);
    // Web Crypto alone is not enough: without indexedDB in the scope the in-memory store is
    // chosen.
    expect(createSecureStorage({ crypto: globalThis.crypto } as typeof globalThis)).toBeInstanceOf(
      InMemorySecureStorage,
    );
  });
});
