/*
 * Pins down when a second initialisation returns the existing app and when it is refused. Each
 * test builds its own core, since the registry lives in the instance.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseDuplicateAppError, InMemoryFirebaseCore, type FirebaseOptions } from './firebase-core.ts';

const options: FirebaseOptions = {
  apiKey: 'k',
  appId: 'app',
  messagingSenderId: '1',
  projectId: 'p',
  databaseURL: 'https://db',
  storageBucket: 'bucket',
};

describe('InMemoryFirebaseCore', () => {
  it('reuses the default app when key, database and bucket match', async () => {
    const core = new InMemoryFirebaseCore();
    const first = await core.initializeApp(options);
    // `appId` is not among the compared fields, so a different one still yields the first app,
    // with its original options.
    const second = await core.initializeApp({ ...options, appId: 'other-app' });
    expect(second).toBe(first);
    expect(core.apps).toHaveLength(1);
  });

  // Each change is spread over the base options; the explicit undefined bucket replaces `bucket`
  // and so counts as a difference.
  it.each<[string, Partial<FirebaseOptions>]>([
    ['api key', { apiKey: 'k2' }],
    ['database', { databaseURL: 'https://db2' }],
    ['bucket', { storageBucket: undefined }],
  ])('fails with the duplicate-app error when the %s differs', async (_, change) => {
    const core = new InMemoryFirebaseCore();
    await core.initializeApp(options);
    await expect(core.initializeApp({ ...options, ...change })).rejects.toBeInstanceOf(FirebaseDuplicateAppError);
  });
});
