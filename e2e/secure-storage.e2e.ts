// The encrypted secure storage and the device identity in a real browser: values survive reloads,
// IndexedDB holds only ciphertext and a key that script cannot export, and the device keeps its id
// and takes its class from the screen width at start-up.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleHarness, harnessConfigSource } from './support/harness.ts';
import { useE2eSession } from './support/session.ts';

/** The page under test: the app's own storage and device, reachable from the test through `window.harness`. */
const harnessSource = `
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { ProviderContainer } from '@orvi/providers';

${harnessConfigSource("'HarnessKey0123456789'")}
const container = new ProviderContainer({ overrides: [configProvider.overrideWithValue(config)] });
const storage = container.read(secureStorageProvider);
window.harness = {
  kind: storage.constructor.name,
  read: (key) => storage.read(key),
  write: (key, value) => storage.write(key, value),
  deviceId: () => container.read(deviceProvider).getId(),
  deviceType: () => container.read(deviceProvider).getDeviceType(),
};
`;

/**
 * Written by hand to match the object that the harness source assigns to `window.harness`. That
 * source is a string, so the type checker can't compare the two, and a change to one must be
 * repeated in the other.
 */
interface Harness {
  kind: string;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  deviceId(): Promise<string>;
  deviceType(): string;
}
/**
 * Types `window.harness` inside the `page.evaluate` callbacks. It is declared as present although
 * it is undefined until the script has run, so each load has to wait for it first.
 */
declare global {
  interface Window {
    harness: Harness;
  }
}

/** What IndexedDB holds: the stored record's bytes and the key's properties, read beside the app. */
async function rawRecords(page: Page, key: string) {
  // The callback runs in the browser and can't close over test variables, so the key travels as an
  // argument. Only plain properties of the `CryptoKey` come back, not the key itself.
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, this takes the database as it stands. The app must have written
      // already: otherwise an empty database is created, and asking it for a store throws.
      const request = indexedDB.open('orvi-secure-storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Each read uses its own read-only transaction. An absent id resolves to undefined, so reading
    // the `sealed` fields below would throw.
    const get = <T>(store: string, id: string) =>
      new Promise<T>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(id);
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('values', name);
    const cryptoKey = await get<CryptoKey>('keys', 'master');
    // Both outcomes become text, so the expected refusal is returned as a value and does not
    // reject the whole evaluation.
    const exported = await crypto.subtle.exportKey('raw', cryptoKey).then(
      () => 'exported',
      (error: Error) => error.name,
    );
    db.close();
    return {
      bytes: Array.from(new Uint8Array(sealed.data)),
      ivLength: sealed.iv.length,
      keyType: Object.prototype.toString.call(cryptoKey),
      extractable: cryptoKey.extractable,
      algorithm: (cryptoKey.algorithm as AesKeyAlgorithm).name,
      exported,
    };
  }, key);
}

// The backend serves the harness page, so that storage belongs to its origin as the app's would.
const harnessDir = mkdtempSync(join(tmpdir(), 'orvi-storage-harness-'));
// The page names an empty icon, so the browser asks for no /favicon.ico the backend does not have.
writeFileSync(
  join(harnessDir, 'index.html'),
  '<!doctype html><html><head><link rel="icon" href="data:,"></head><body><script src="/harness.js"></script></body></html>',
);

describe('secure storage and device identity in Chromium', () => {
  const session = useE2eSession(harnessDir);
  beforeAll(async () => {
    // The bundle has to be in the served folder before the first test opens the page that loads
    // it.
    writeFileSync(join(harnessDir, 'harness.js'), await bundleHarness('storage-harness', harnessSource));
  });
  afterAll(() => rmSync(harnessDir, { recursive: true, force: true }));

  async function open(viewport?: { width: number; height: number }) {
    const { page, pageErrors } = await session.newPage(viewport ? { viewport } : {});
    // Listens before the navigation, since the script runs while the page loads. A script that
    // throws then fails the test with its own error, not with a time-out of the wait below.
    const crashed = new Promise<never>((_, reject) => page.once('pageerror', reject));
    await page.goto(session.backend.url);
    await Promise.race([page.waitForFunction(() => window.harness !== undefined), crashed]);
    return { page, pageErrors };
  }

  it('round-trips values through reloads and keeps only ciphertext under a key that cannot be exported', async () => {
    // Writing the empty text deletes the key, and the store says so at error level.
    session.expectErrorLog(
      /\[SecureStorage\] failed to write secure storage \{key: phoneNumber\} because value is empty string/,
    );
    const { page, pageErrors } = await open();
    // Makes sure the checks below exercise the encrypting implementation. It compares the class
    // name at run time, so a bundle that renamed classes would fail here.
    expect(await page.evaluate(() => window.harness.kind)).toBe('EncryptedSecureStorage');
    const secret = 'rt-9f8e7d6c5b4a-plain-refresh-token';
    await page.evaluate((value) => window.harness.write('refreshToken', value), secret);
    await page.evaluate(() => window.harness.write('phoneNumber', '+38640111222'));
    // A real value was written first, so the null read after the reload shows a deletion, not a
    // key that never existed.
    await page.evaluate(() => window.harness.write('phoneNumber', ''));
    expect(await page.evaluate(() => window.harness.read('refreshToken'))).toBe(secret);

    // The reload discards the page's memory, so the next reads can only be answered from what was
    // persisted.
    await page.reload();
    await page.waitForFunction(() => window.harness !== undefined);
    expect(await page.evaluate(() => window.harness.read('refreshToken'))).toBe(secret);
    expect(await page.evaluate(() => window.harness.read('phoneNumber'))).toBeNull();

    const raw = await rawRecords(page, 'refreshToken');
    const plain = [...Buffer.from(secret)];
    // Looks for the whole secret at every offset. Near the end, `raw.bytes[start + i]` is
    // undefined and matches no byte, so a partial tail doesn't count.
    const holdsPlain = raw.bytes.some((_, start) => plain.every((byte, i) => raw.bytes[start + i] === byte));
    expect(holdsPlain).toBe(false);
    // AES-GCM output is as long as its input plus a 16-byte authentication tag: the 35-byte secret
    // gives 51 bytes.
    expect(raw.bytes).toHaveLength(plain.length + 16);
    expect(raw).toMatchObject({
      ivLength: 12,
      keyType: '[object CryptoKey]',
      extractable: false,
      algorithm: 'AES-GCM',
      exported: 'InvalidAccessError',
    });
    expect(pageErrors).toEqual([]);
  });

  it('keeps one version-1 device id across reloads', async () => {
    const { page } = await open();
    const id = await page.evaluate(() => window.harness.deviceId());
    // The third group starts with the version digit 1, and the fourth with 8, 9, a or b, the
    // standard UUID variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await page.reload();
    await page.waitForFunction(() => window.harness !== undefined);
    expect(await page.evaluate(() => window.harness.deviceId())).toBe(id);
    // The id lives in the same secure storage, under `deviceId`, which is how it outlasts the
    // reload.
    expect(await page.evaluate(() => window.harness.read('deviceId'))).toBe(id);
  });

  // The rows pin the boundary on the shorter side, in both orientations: 900 by 520 is still
  // mobile, while one pixel more, 900 by 521, makes a tablet.
  it.each([
    [{ width: 520, height: 900 }, 'mobile'],
    [{ width: 521, height: 900 }, 'tablet'],
    [{ width: 900, height: 520 }, 'mobile'],
    [{ width: 900, height: 521 }, 'tablet'],
  ])('a %o screen at start-up is a %s', async (viewport, type) => {
    // The viewport is set when the page is created, so the size is in place before the harness
    // starts.
    const { page } = await open(viewport);
    expect(await page.evaluate(() => window.harness.deviceType())).toBe(type);
  });
});
