/*
 * Checks the rules wrapped around a backend, using the in-memory store. The `store` helper pairs a
 * seeded store with the messages it reported, so a test can compare what is left stored with
 * exactly what was reported, in order.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from './secure-storage.ts';

function store(initial: Record<string, string> = {}) {
  const reports: string[] = [];
  return { storage: new InMemorySecureStorage((message) => reports.push(message), initial), reports };
}

describe('secure storage rules', () => {
  it('reads what was written; an empty write deletes the key and says so', async () => {
    const { storage, reports } = store({ phoneNumber: '+1' });
    await storage.write('refreshToken', 'rt');
    expect(await storage.read('refreshToken')).toBe('rt');
    expect(await storage.read('missing')).toBeNull();
    await storage.write('phoneNumber', '');
    expect(storage.entries()).toEqual({ refreshToken: 'rt' });
    expect(reports).toEqual([
      'failed to write secure storage {key: phoneNumber} because value is empty string key will be deleted',
    ]);
  });

  it('never throws: failures are reported by key, reads give null, and the other deletions still happen', async () => {
    const { storage, reports } = store({ a: '1', b: 'secret-value', c: '3' });
    storage.failingKeys.add('b');
    expect(await storage.read('b')).toBeNull();
    await storage.write('b', 'x');
    await storage.delete('b');
    // `a` and `c` are removed although `b` rejects, because the deletions are settled together.
    // The single report names the whole list rather than the key that failed, and `b` keeps its
    // old value.
    await storage.deleteMultiple(['a', 'b', 'c']);
    expect(storage.entries()).toEqual({ b: 'secret-value' });
    expect(reports).toEqual([
      'failed to read secure storage {key: b}',
      'failed to write secure storage {key: b}',
      'failed to delete secure storage {key: b}',
      'failed to delete secure storage {key: [a, b, c]}',
    ]);
  });
});
