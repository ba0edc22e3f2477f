/*
 * Drives the logout page through a small set of routes with a scripted logout and fake browser
 * services, and checks which route ends on top. `show` wires the fakes, renders the page and hands
 * them back, so a test can read what was opened and play the identity service's navigation. The
 * cases differ in the logout's outcome: plain, failed, or with an identity address to open inside
 * the app or outside it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { identityWebViewProvider, urlLauncherProvider } from '@orvi/platform';
import { FakeIdentityWebView, FakeUrlLauncher } from '@orvi/platform/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { AsyncValue } from '@orvi/providers';
import { constantPage, plainRoute } from '@orvi/router';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  ConfigurationStateNotifier,
  ConfigurationsModel,
  OtpConfigurationModel,
} from '@orvi/orvitel-lib/testing/configurations';
import { LogoutTypes, logOutProvider, type LogoutResult } from '@orvi/orvitel-lib/login';
import { LogOut } from '@orvi/orvitel-lib/testing/login';
import { namedRoute, renderPages } from '../../test-support/page-router.tsx';
import { LogoutPage } from './logout-page.tsx';

/** Answers each logout with the next scripted outcome (an error or a result). */
class ScriptedLogOut extends LogOut {
  calls = 0;
  constructor(private readonly outcomes: (LogoutResult | Error)[]) {
    // A minimal ref with empty methods is enough here, because the overridden `logout` reads
    // nothing through it.
    super({ read: () => undefined, invalidate: () => undefined } as never);
  }
  override async logout(): Promise<void> {
    // Takes the outcome at the call's index and stays on the last one when the list is used up:
    // two outcomes answer three calls with indexes 0, 1 and 1. The list must hold at least one
    // entry, since `!` only quiets the type check.
    const outcome = this.outcomes[Math.min(this.calls++, this.outcomes.length - 1)]!;
    this.state = AsyncValue.loading();
    // Yields once between loading and the outcome, so listeners get a chance to see the loading
    // state.
    await Promise.resolve();
    this.state = outcome instanceof Error ? AsyncValue.error(outcome) : AsyncValue.data(outcome);
  }
}

beforeEach(() => setLogOutput(() => undefined));
afterEach(cleanup);

async function show(outcomes: (LogoutResult | Error)[]) {
  const logOut = new ScriptedLogOut(outcomes);
  const launcher = new FakeUrlLauncher();
  const webView = new FakeIdentityWebView();
  const otp = new OtpConfigurationModel({
    qidUrl: 'https://id.example',
    redirectUrl: 'https://tv.example/back',
    clientId: 'c',
    androidWebViewType: 'I',
    iosWebViewType: 'I',
    registrationUrl: 'https://id.example/logout',
  });
  // The default configuration with only the OTP part replaced; its `redirectUrl` is the address
  // the identity test later navigates to.
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    otpConfiguration: otp,
  });
  // The login and registration routes serve only as destinations whose names the tests compare.
  const routes = [
    plainRoute({ path: '/logout', page: constantPage('LogoutRoute', <LogoutPage />) }),
    namedRoute('/login', 'LoginRoute'),
    namedRoute('/registration', 'RegistrationRoute'),
  ];
  const { top, args } = await renderPages(
    routes,
    [
      logOutProvider.overrideWith(() => logOut),
      urlLauncherProvider.overrideWithValue(launcher),
      identityWebViewProvider.overrideWithValue(webView),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
    ],
    '/logout',
  );
  return { logOut, launcher, webView, top, args };
}

const identity =
  'https://id.example/logout?redirectUrl=https://tv.example/back&DeviceUID=d1&DeviceClass=MOBILE&DeviceOS=ANDROID';

describe('LogoutPage', () => {
  it('without the identity service it goes to the login page by itself', async () => {
    const { top, logOut } = await show([{ type: LogoutTypes.normal, url: undefined }]);
    // One call without any click: opening the page starts the logout.
    expect(logOut.calls).toBe(1);
    expect(top()).toBe('LoginRoute');
  });

  it('a failed logout offers a retry that runs the logout again', async () => {
    const { top, logOut } = await show([new Error('offline'), { type: LogoutTypes.normal, url: undefined }]);
    expect(screen.getByText('LOGOUT_ERROR')).toBeTruthy();
    expect(top()).toBe('LogoutRoute');
    fireEvent.click(screen.getByText('RETRY_BTN'));
    await settle();
    // One call from opening the page and one from the retry, which takes the second outcome and so
    // leads on to the login.
    expect(logOut.calls).toBe(2);
    expect(top()).toBe('LoginRoute');
  });

  // A redirect without a `registration` parameter must reach the registration route as `started`,
  // so a status is passed on in both rows.
  it.each<[string, string, string]>([
    ['a status', 'https://tv.example/back?registration=failure', 'failure'],
    ['no status', 'https://tv.example/back', 'started'],
  ])(
    'with the identity service its logout page comes back with %s: on to the registration with it',
    async (_, redirect, status) => {
      const { webView, top, args } = await show([{ type: LogoutTypes.otpInternal, url: identity }]);
      expect(webView.opened).toEqual([{ url: identity, flow: 'logout' }]);
      // Plays a visit in order: the page loads, a step within the service is allowed with `true`,
      // and the redirect address is refused with `false` because the app takes over from there.
      webView.pageFinished(identity);
      expect(await webView.navigate('https://id.example/logout/confirm')).toBe(true);
      expect(await webView.navigate(redirect)).toBe(false);
      await settle();
      expect(top()).toBe('RegistrationRoute');
      expect(args()).toMatchObject({ registrationStatus: status });
    },
  );

  it.each<[string, string]>([
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', 'not a url'],
  ])('an identity logout page at %s is not opened; the success view leads to the registration', async (_, url) => {
    // Announced before rendering, because the refusal is logged as soon as the page tries to open
    // the address.
    expectErrorLog(/\[RegistrationWebViewWidget\] the identity page may not be opened/);
    const { launcher, webView, top } = await show([{ type: LogoutTypes.otpInternal, url }]);
    // Neither the launcher nor the web view may receive the address. The success view then waits
    // for a click, unlike the redirect case, which moves on by itself.
    expect([launcher.launched, webView.opened]).toEqual([[], []]);
    fireEvent.click(screen.getByText('LOGIN_TITLE'));
    await settle();
    expect(top()).toBe('RegistrationRoute');
  });

  it('the external variant opens a new window and keeps the success view', async () => {
    const { launcher, top } = await show([{ type: LogoutTypes.otpExternal, url: identity }]);
    expect(launcher.launched.map((l) => l.url)).toEqual([identity]);
    // No window name is given, in contrast to `_self`, which would load the address in place of
    // the app; the logout route therefore stays on top.
    expect(launcher.launched[0]!.options.windowName).toBeUndefined();
    expect(screen.getByText('LOGOUT_SUCCESS_MSG')).toBeTruthy();
    expect(top()).toBe('LogoutRoute');
  });
});
