// The app's icon-pack repository against the local backend: the font and the code-point map.
import { setLogOutput } from '@orvi/orvitel-analytics';
import { createLocalBackend, ICON_PACK_ID, TEST_ACCESS_KEY, type LocalBackend } from '@orvi/local-backend';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { NetworkOrHttpException } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { iconRepositoryProvider } from '@orvi/orvitel-lib/testing/icons';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { looksAndTextsOverrides } from '@orvi/orvitel-lib/user';
import { vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import { RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';

let backend: LocalBackend;
let restoreLog: () => void;
beforeAll(async () => {
  // Shared by the tests of this file, so whatever a test adds to it has to be removed in
  // afterEach.
  backend = await createLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  // Keeps a fault that was not used up from failing a request of the next test.
  backend.faults.clear();
  restoreLog();
});

/**
 * Builds a fresh client for each call. Nobody signs in: the icon requests get by with the access
 * key from the configuration.
 */
async function repository() {
  const config = new Config(
    () => ({
      ORVI_API_URL: `${backend.url}api/client`,
      ORVI_ACCESS_KEY: TEST_ACCESS_KEY,
      ORVI_MANAGEMENT_SERVER_URL: 'wss://msg.example.test',
      ORVI_HOST_NAME: 'localhost',
    }),
    () => undefined,
  );
  // The values are read through the function given to the constructor, so this comes before the
  // container hands the configuration to the API.
  config.loadFromDartDefines();
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      vistelControllerProvider.overrideWithValue(new RecordingVistelController()),
      ...vistelReporterOverrides(),
      ...looksAndTextsOverrides(),
    ],
  });
  await container.read(apiProvider).initialize();
  return container.read(iconRepositoryProvider);
}

describe('icon packs from the backend', () => {
  it('fetch a TrueType font and a name-to-code-point map with the access key', async () => {
    const icons = await repository();
    // Both requests run at once, so their order in the log is not fixed. The check on them below
    // treats the two alike.
    const [font, codepoints] = await Promise.all([
      icons.getIconFont(ICON_PACK_ID),
      icons.getIconCodepoint(ICON_PACK_ID),
    ]);
    // A TrueType file starts with its version number 1.0, stored as the four bytes 00 01 00 00.
    expect(Array.from(font.slice(0, 4))).toEqual([0x00, 0x01, 0x00, 0x00]);
    expect(font.length).toBeGreaterThan(100);
    // The map holds numbers, not text. This one lies in Unicode's private use area, where icon
    // fonts place their glyphs.
    expect(codepoints.get('vantor-home')).toBe(0xe001);
    const requests = backend.requestLog.entries().filter((e) => e.path.includes('/icon_packs/'));
    // Two times true also fixes the number of icon requests at two, each with the key in its
    // query.
    expect(requests.map((e) => e.query.includes(`accessKey=${TEST_ACCESS_KEY}`))).toEqual([true, true]);
  });

  it('turn a failed answer into the repository error', async () => {
    // Registered before the failing call. The pattern expects the logged body as a byte count
    // instead of its content.
    expectErrorLog(/\[IconRepository\] getIconFont <\d+ bytes> HttpClientError: badRespo/);
    const icons = await repository();
    backend.faults.add('GET /v1/:ouid/icon_packs/:pack_uid/ttf', { status: 500, times: 1 });
    // The HTTP client's own error, seen in the log line, does not reach the caller; the repository
    // replaces it.
    await expect(icons.getIconFont(ICON_PACK_ID)).rejects.toBeInstanceOf(NetworkOrHttpException);
  });
});
