/*
 * Feeds identityReturnRoute a table of flows and return addresses and checks the route it picks.
 * Each case builds its own in-memory storage and provider container around one shared otp
 * configuration, calls the function once, then compares the route name, its args and the code left
 * in storage. The cases cover addresses that count as the configured redirect as well as ones that
 * do not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  ConfigurationStateNotifier,
  ConfigurationsModel,
  OtpConfigurationModel,
} from '@orvi/orvitel-lib/testing/configurations';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { identityReturnRoute } from './identity-return.ts';

/**
 * Rows append to this string, so the `.evil.example` row begins with the same text yet has the
 * path `/identity/return.evil.example/`. It expects the fallback `inProcess` although its query
 * says `success`: a plain prefix match would fail it.
 */
const redirect = 'https://tv.example/identity/return';
const otp = new OtpConfigurationModel({
  qidUrl: 'https://id.example',
  redirectUrl: redirect,
  clientId: 'c',
  androidWebViewType: 'I',
  iosWebViewType: 'I',
  registrationUrl: 'https://id.example/register',
});

beforeEach(() => setLogOutput(() => undefined));

describe('identityReturnRoute', () => {
  // An address that is no redirect falls back to `inProcess` for registration and `started` for
  // logout.
  it.each([
    ['registration', `${redirect}?registration=success`, 'RegistrationRoute', { registrationStatus: 'success' }, null],
    ['registration', `${redirect}?registration=failure`, 'RegistrationRoute', { registrationStatus: 'failure' }, null],
    ['registration', `${redirect}?code=c1`, 'RegistrationRoute', { registrationStatus: 'inProcess' }, null],
    ['registration', 'https://tv.example/registration', 'RegistrationRoute', { registrationStatus: 'inProcess' }, null],
    [
      'registration',
      `${redirect}.evil.example/?registration=success`,
      'RegistrationRoute',
      { registrationStatus: 'inProcess' },
      null,
    ],
    ['logout', `${redirect}?registration=inProcess`, 'RegistrationRoute', { registrationStatus: 'inProcess' }, null],
    ['logout', redirect, 'RegistrationRoute', { registrationStatus: 'started' }, null],
    ['logout', 'https://tv.example/logout', 'RegistrationRoute', { registrationStatus: 'started' }, null],
    ['quickRegistrationCancel', `${redirect}?code=c1`, 'LoginRoute', {}, 'c1'],
    ['quickRegistrationCancel', redirect, 'LoginRoute', {}, null],
    ['quickRegistrationCancel', 'https://tv.example/quick-registration', 'QuickRegistrationRoute', undefined, null],
  ])('%s back at %s goes to %s', async (flow, address, routeName, args, storedCode) => {
    const storage = new InMemorySecureStorage();
    const configuration = new ConfigurationsModel({
      ...ConfigurationsModel.defaultConfiguration(),
      otpConfiguration: otp,
    });
    const container = new ProviderContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(storage),
        clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
      ],
    });
    const route = await identityReturnRoute(container, { flow, address });
    expect(route.routeName).toBe(routeName);
    if (args !== undefined) expect(route.args).toMatchObject(args);
    // Only the quick registration row with `?code=c1` expects a stored code; the registration row
    // with the same address expects null, since that flow does not call `getCodeFromRedirect`.
    expect(await storage.read('qidOtpCode')).toBe(storedCode);
  });
});
