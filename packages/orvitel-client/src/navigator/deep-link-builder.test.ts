/*
 * Checks what `createDeepLinkBuilder` answers for a given address, and what it leaves in the
 * config, the secure storage and the log. Tests get their own builder from `builder`, which also
 * hands back the storage and config it writes to, and `described` turns the answer into a short
 * string to compare. Log lines are captured in `lines`, which hooks renew around the tests. The
 * client configuration names 'txn' as the transaction parameter, so an address counts as an
 * external payment link only when its query carries that name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { platformDeepLink, type DeepLink } from '@orvi/router';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage } from '@orvi/platform';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { createDeepLinkBuilder } from './deep-link-builder.ts';

/**
 * Replaced before a test starts, so an assertion that a code or transaction id is absent looks at
 * that test's own lines only.
 */
let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * `stored` is in the secure storage before the builder reads it. A browser payment counts as
 * pending only when paymentOptionId, contentId and packageId are all there; with the default the
 * reads find none of them.
 */
function builder(stored: Readonly<Record<string, string>> = {}) {
  const storage = new InMemorySecureStorage(undefined, stored);
  const config = new Config(
    () => ({}),
    () => undefined,
  );
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(storage),
      clientConfigurationProvider.overrideWithValue(
        ConfigurationStateNotifier.holding(
          new ConfigurationsModel({
            ...ConfigurationsModel.defaultConfiguration(),
            externalPaymentTransactionId: 'txn',
          }),
        ),
      ),
    ],
  });
  const build = createDeepLinkBuilder(container);
  /** `initial`: the address the app starts with; else one the history moved to later. */
  const open = (url: string, initial = true) => Promise.resolve(build(platformDeepLink(new URL(url), initial)));
  return { open, storage, config };
}

/**
 * A start-up answer prints with the link handed to it, so a test sees both the route and whether
 * the address was passed on decoded. The argument is optional, hence the cast and `String`.
 */
function described(link: DeepLink): string {
  if (link.kind === 'path') return `path ${link.path}`;
  if (link.kind === 'routes')
    return link.routes.map((r) => `${r.routeName}(${String((r.args as { deeplinkUrl?: string }).deeplinkUrl)})`).join();
  return 'none';
}

describe('deep-link builder', () => {
  it.each([
    ['https://tv.example/', 'path /'],
    ['https://tv.example/channel/12/live?showId=3', 'path /channel/12/live?showId=3'],
    ['https://tv.example/payment/Success?id=9', 'path /payment/Success?id=9'],
    ['https://tv.example/movie/7/details/success?txn=1', 'path /movie/7/details'],
    ['https://tv.example/series/3/details/Failure/', 'path /series/3/details'],
    ['https://tv.example/tv-store/all/product/12/details/success?txn=1', 'path /tv-store/all/product/12/details'],
    ['https://tv.example/movie/7/details/success/more', 'path /movie/7/details/success/more'],
    ['https://tv.example/movie/7/success', 'path /movie/7/success'],
    ['https://tv.example/login?code=', 'SplashRoute(https://tv.example/login?code=)'],
    ['https://tv.example/?registration=inProcess', 'SplashRoute(https://tv.example/?registration=inProcess)'],
    ['https://tv.example/logout', 'SplashRoute(https://tv.example/logout)'],
    ['https://tv.example/a%20b?code=x%2Fy', 'SplashRoute(https://tv.example/a b?code=x/y)'],
    ['https://tv.example/logout/', 'SplashRoute(https://tv.example/logout/)'],
    ['https://tv.example/search?q=logout', 'path /search?q=logout'],
    ['https://tv.example/vod/logout-night/details', 'path /vod/logout-night/details'],
    ['https://tv.example/app/dashboard#logout', 'path /app/dashboard'],
  ])('answers %s with %s', async (url, expected) => {
    // Storage is empty here, so even a 'txn' link has no pending payment and a success path is
    // treated as a page's return address. '/movie/7/details/success?txn=1' is cut to the captured
    // '/movie/7/details', query dropped, while '/movie/7/success' does not match the details
    // pattern and keeps its path.
    const { open } = builder();
    expect(described(await open(url))).toBe(expected);
  });

  it('leaves a return address for the details page as the browser parsed it, not decoded', async () => {
    const { open, config } = builder();
    await open('https://tv.example/movie/7/details/success%3Ftxn%3D1?txn=T%262');
    expect(config.paymentRedirectUrl).toBe('https://tv.example/movie/7/details/success%3Ftxn%3D1?txn=T%262');
    // Had the address been decoded first, '%3F' would have opened the query early, giving
    // 'txn=1?txn=T&2', and this lookup would find '1?txn=T' instead of 'T&2'.
    expect(new URL(config.paymentRedirectUrl).searchParams.get('txn')).toBe('T&2');
  });

  it('opens the logout address the history moves to later as the logout page, not start-up again', async () => {
    const { open, config } = builder();
    // With `initial` false the logout check is skipped, and with no code, registration or 'txn'
    // parameter the link falls through to its plain path.
    expect(described(await open('https://tv.example/logout', false))).toBe('path /logout');
    expect(config.redirectUrl).toBe('');
  });

  it('keeps the redirect for start-up and never logs a login code', async () => {
    const { open, config } = builder();
    await open('https://tv.example/?code=S3CR3T&lang=en');
    expect(config.redirectUrl).toBe('https://tv.example/?code=S3CR3T&lang=en');
    expect(lines.join('\n')).not.toContain('S3CR3T');
    // Both values are masked, even the harmless 'en', because masking goes by position and not by
    // parameter name. `endsWith` leaves room for whatever the logger puts in front.
    expect(lines.some((l) => l.endsWith('parameters: {code: ***, lang: ***}'))).toBe(true);
  });

  it.each([
    [
      'success with the started payment stored',
      'https://tv.example/pay?txn=T1&status=success',
      true,
      { showPaymentResult: 'true', transactionId: 'T1', paymentSuccess: 'true' },
    ],
    [
      'success without the started payment',
      'https://tv.example/pay?txn=T1&status=success',
      false,
      { showPaymentResult: 'true', transactionId: 'T1' },
    ],
    [
      'failure',
      'https://tv.example/pay?txn=T2&status=cancelled',
      true,
      { showPaymentResult: 'true', transactionId: 'T2' },
    ],
  ])('records an external payment result (%s) and restarts start-up', async (_case, url, started, written) => {
    // The flag decides whether the three keys of a started payment exist. Without them the result
    // is still recorded, but paymentSuccess is not written.
    const stored: Record<string, string> = started ? { paymentOptionId: 'p', contentId: 'c', packageId: 'k' } : {};
    const { open, storage } = builder(stored);
    const link = await open(url);
    expect(described(link)).toBe(`SplashRoute(${url})`);
    // The seeded keys are taken out, so what is compared is exactly what the builder wrote.
    const values = Object.fromEntries(Object.entries(storage.entries()).filter(([k]) => !(k in stored)));
    expect(values).toEqual(written);
    expect(lines.join('\n')).not.toContain(written.transactionId);
  });

  it.each([
    [
      'pending',
      { paymentOptionId: '3', contentId: '12', packageId: '103' },
      'SplashRoute(https://tv.example/success?txn=K1)',
      '',
    ],
    ['none', {}, 'path /success?txn=K1', 'https://tv.example/success?txn=K1'],
  ])(
    "a gateway's default return with a browser payment %s: the dashboard's hand-over first",
    async (_case, stored, expected, redirect) => {
      const { open, storage, config } = builder(stored);
      // The path holds 'success' in both rows. With a pending payment that branch is passed over
      // and the payment result is recorded before start-up; with none, the address is kept as the
      // return address and opened as it is.
      expect(described(await open('https://tv.example/success?txn=K1'))).toBe(expected);
      expect(config.paymentRedirectUrl).toBe(redirect);
      expect(storage.entries().paymentSuccess).toBe(redirect === '' ? 'true' : undefined);
    },
  );

  it('logs the link with its parameter names only', async () => {
    const { open } = builder();
    // The value 'T%26X%209' decodes to 'T&X 9'. Masking before decoding matters: decoded first,
    // its '&' would look like a separator and 'X 9' like a parameter name, which is logged.
    await open('https://tv.example/app?txn=T%26X%209&r=success');
    await open('https://tv.example/payment/success?id=P7');
    expect(lines.filter((l) => l.includes('url: ')).map((l) => l.slice(l.indexOf('url: ')))).toEqual([
      'url: https://tv.example/app?txn=***&r=***',
      'url: https://tv.example/payment/success?id=***',
    ]);
  });
});
