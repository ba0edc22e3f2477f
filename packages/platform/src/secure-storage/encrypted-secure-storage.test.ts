/*
 * Runs the encrypted store against an in-memory IndexedDB and real Web Crypto, looking at one
 * database from two sides. `storage` builds the store under test and collects its failure reports,
 * while `rawAccess` reads and writes the records beneath it, so a test can inspect or forge what
 * was persisted. Each test makes its own `IDBFactory`, which holds the whole database; two stores
 * given the same factory play a restart or a second tab.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import {
  EncryptedSecureStorage,
  SECURE_STORAGE_DATABASE,
  encryptedStorageEnvironment,
  type SealedValue,
} from './encrypted-secure-storage.ts';

/**
 * Opens without a version and without creating object stores, so the store under test must have
 * finished an operation on this factory first. Opened earlier, this would create an empty version
 * 1, and the store's own open at version 1 would then skip its upgrade.
 */
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(SECURE_STORAGE_DATABASE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function rawAccess(factory: IDBFactory) {
  const run = async <T>(
    store: string,
    mode: IDBTransactionMode,
    action: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const database = await openRaw(factory);
    try {
      return await new Promise<T>((resolve, reject) => {
        // Resolves on request success, before the transaction completes. A later read of the same
        // object store still sees a put, because IndexedDB holds it back until the overlapping
        // readwrite transaction ends.
        const request = action(database.transaction(store, mode).objectStore(store));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      database.close();
    }
  };
  return {
    value: (key: string) => run('values', 'readonly', (s) => s.get(key)) as Promise<SealedValue | undefined>,
    putValue: (key: string, value: unknown) => run('values', 'readwrite', (s) => s.put(value, key)),
    keys: () => run('keys', 'readonly', (s) => s.getAll()) as Promise<CryptoKey[]>,
  };
}

function storage(factory: IDBFactory) {
  const reports: string[] = [];
  const store = new EncryptedSecureStorage({ indexedDB: factory, crypto: globalThis.crypto }, (message) =>
    reports.push(message),
  );
  return { store, reports };
}

/**
 * Past the end `haystack[start + i]` is undefined and equals no byte, so a match cannot overrun
 * the array.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_, start) => needle.every((byte, i) => haystack[start + i] === byte));

describe('encrypted secure storage', () => {
  it('keeps values across a restart, deletes them, and stores neither the value nor the key in the clear', async () => {
    const factory = new IDBFactory();
    const first = storage(factory);
    await first.store.write('refreshToken', 'rt-123456789');
    await first.store.write('userId', '1001');
    await first.store.write('operator', 'default');
    await first.store.delete('operator');
    await first.store.encrypted.close();

    // Shares only the factory with `first`, so reading the token back shows that the key was
    // persisted along with the ciphertext.
    const second = storage(factory);
    expect(await second.store.read('refreshToken')).toBe('rt-123456789');
    expect(await second.store.read('userId')).toBe('1001');
    expect(await second.store.read('operator')).toBeNull();
    // Deleting a key that has no record succeeds in IndexedDB, which is why the reports stay empty
    // below.
    await second.store.deleteMultiple(['userId', 'never-written']);
    expect(await second.store.read('userId')).toBeNull();
    expect([...first.reports, ...second.reports]).toEqual([]);

    const raw = rawAccess(factory);
    const sealed = (await raw.value('refreshToken'))!;
    expect(contains(new Uint8Array(sealed.data), new TextEncoder().encode('rt-123456789'))).toBe(false);
    const keys = await raw.keys();
    expect(keys).toHaveLength(1);
    expect(keys[0]!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0]!)).rejects.toThrow();
  });

  it('seals every write with a fresh nonce', async () => {
    const factory = new IDBFactory();
    const { store } = storage(factory);
    await store.write('a', 'same');
    const once = await rawAccess(factory).value('a');
    await store.write('a', 'same');
    const twice = await rawAccess(factory).value('a');
    // Key name, text and master key are the same in both writes, so only the nonce can differ.
    // Repeating a nonce under one AES-GCM key would break its protection.
    expect(Buffer.from(once!.iv).equals(Buffer.from(twice!.iv))).toBe(false);
  });

  // Each row makes a record that the test plants under `target`. The copied one was sealed with
  // `source` as additional data, so it fails authentication under the new name; the plain string
  // is stopped by the shape check before any decryption.
  it.each([
    ['a record copied under another key name', async (raw: ReturnType<typeof rawAccess>) => raw.value('source')],
    [
      'a tampered ciphertext',
      async (raw: ReturnType<typeof rawAccess>) => {
        const sealed = (await raw.value('source'))!;
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] = data[0]! ^ 0xff;
        return { iv: sealed.iv, data: data.buffer };
      },
    ],
    ['a record of another shape', async () => 'plain text'],
  ])('reads %s as absent, says so, and leaves the record as it is', async (_, forge) => {
    const factory = new IDBFactory();
    const { store, reports } = storage(factory);
    await store.write('source', 'secret-value');
    const raw = rawAccess(factory);
    const forged = await forge(raw);
    await raw.putValue('target', forged);

    expect(await store.read('target')).toBeNull();
    expect(reports).toEqual(['failed to read secure storage {key: target}']);
    // A failed read must neither delete nor rewrite the record, and the next line shows that it
    // does not cost the store its key either.
    expect(await raw.value('target')).toEqual(forged);
    expect(await store.read('source')).toBe('secret-value');
  });

  it('two stores starting at once on one database end with one key and read each other', async () => {
    const factory = new IDBFactory();
    const a = storage(factory);
    const b = storage(factory);
    // Both stores may find no key and generate one. The second to get the readwrite transaction
    // finds the first one's key there and adopts it; without that second look it would overwrite
    // the key, and the other store's value could no longer be decrypted after a restart.
    await Promise.all([a.store.write('fromA', '1'), b.store.write('fromB', '2')]);
    expect(await rawAccess(factory).keys()).toHaveLength(1);
    expect([await a.store.read('fromB'), await b.store.read('fromA')]).toEqual(['2', '1']);
  });

  it('is available only where IndexedDB and Web Crypto are', () => {
    expect(encryptedStorageEnvironment({ crypto: globalThis.crypto } as typeof globalThis)).toBeUndefined();
    const factory = new IDBFactory();
    expect(
      encryptedStorageEnvironment({ crypto: globalThis.crypto, indexedDB: factory } as unknown as typeof globalThis)
        ?.indexedDB,
    ).toBe(factory);
  });
});
