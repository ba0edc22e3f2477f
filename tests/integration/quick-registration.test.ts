// The quick registration against the local backend: the id-token sign-in, the registration with
// its own token on its one request, and the sign-in once the backend knows the customer.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createLocalBackend, issueIdentityToken, type LocalBackend } from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { isAuthenticated, authenticationProvider, quickRegisterProvider } from '@orvi/orvitel-lib/login';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';
import { AuthApi } from '@orvi/orviapi';

let backend: LocalBackend;
beforeEach(async () => {
  setLogOutput(() => undefined);
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

it('registers a new customer with the registration token on that request only, then signs in', async () => {
  // Kept in a variable because the test seeds the id token here and later checks that it is gone.
  const storage = new InMemorySecureStorage();
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(localBackendConfig(backend)),
      secureStorageProvider.overrideWithValue(storage),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'quick-device' })),
    ],
  });
  await container.read(apiProvider).initialize();
  // Both claims come back in the registration body: `Mobile` as `mobile_number` and `username` as
  // `otp_mobile_number`.
  const idToken = issueIdentityToken(backend.services, { username: 'u-77', Mobile: '+38640777000' });
  await storage.write('qidIdToken', idToken);
  // The expiry is stored as text, in milliseconds since the epoch; 3,600,000 puts it one hour
  // ahead. Both keys must be there before `signIn` runs.
  await storage.write('qidIdTokenExpires', String(Date.now() + 3_600_000));
  const register = container.read(quickRegisterProvider.notifier);
  let successes = 0;

  // The backend does not know this customer yet, so the first call ends in a registration and a
  // message to wait for a text.
  await register.signIn(() => successes++);
  expect(container.read(quickRegisterProvider).value?.infoMessageKey).toBe(Translation.WAIT_FOR_TEXT_MSG);
  const entries = backend.requestLog.entries();
  const start = entries.find((e) => e.route === '/v1/global/registration/start')!;
  const registration = entries.find((e) => e.route === '/v1/ebo/registration/register')!;
  expect(start.headers.authorization).toBeUndefined();
  // `toEqual` also fails on extra fields, so the body holds just these four. The trace id differs
  // per run and only has to be a string.
  expect(JSON.parse(registration.body)).toEqual({
    mobile_number: '+38640777000',
    trace_id: expect.any(String),
    device_class: 'MOBILE',
    otp_mobile_number: 'u-77',
  });
  // A missing header would become the text "undefined", which does not match, and the test would
  // fail here.
  const registrationToken = /^Bearer (.+)$/.exec(String(registration.headers.authorization))![1]!;
  expect(registrationToken.split('.')).toHaveLength(3);
  // A later request of the shared client does not go out with the registration token.
  await container
    .read(apiProvider)
    .orviapi.group(AuthApi)
    .v1GlobalLogoutPost({})
    .catch(() => undefined);
  // Only the header of the last logged request counts, so the logout's own outcome is ignored.
  expect(backend.requestLog.entries().at(-1)!.headers.authorization).not.toBe(`Bearer ${registrationToken}`);

  // The same call again, now with a customer the backend knows. The counter covers both calls, so
  // 1 means the success callback ran once in total.
  await register.signIn(() => successes++);
  expect(successes).toBe(1);
  expect(isAuthenticated(container.read(authenticationProvider))).toBe(true);
  // A completed sign-in removes the id token from storage.
  expect(await storage.read('qidIdToken')).toBeNull();
});
