/*
 * Runs the registration page on a real router, with the device sign-in, the storage, the device
 * and the identity web view replaced by fakes. `show` opens the page with a given status and lets
 * its first check settle. The tests then play the part of the identity service through the web
 * view, or close the dialog, and check where the app ends up. The number of sign-in calls tells
 * whether a check reached the backend, and the list of opened addresses whether the registration
 * pages were shown.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { InMemorySecureStorage, identityWebViewProvider } from '@orvi/platform';
import { FakeIdentityWebView } from '@orvi/platform/testing';
import { argsPage, plainRoute } from '@orvi/router';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  ConfigurationStateNotifier,
  ConfigurationsModel,
  OtpConfigurationModel,
} from '@orvi/orvitel-lib/testing/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { type IAuthRepository } from '@orvi/orvitel-lib/login';
import { LoginResponseModel, authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { namedRoute, renderPages } from '../../test-support/page-router.tsx';
import { RegistrationRouteArgs } from '../../navigator/app-router-args.ts';
import { RegistrationRoute } from '../../navigator/app-router-routes.ts';
import { RegistrationPage } from './registration-page.tsx';

const signedIn = new LoginResponseModel('Bearer', 'a', 3600, 'r', 'default', 'Nalvor', 2001, undefined);
const registrationUrl = 'https://id.example/register';
const redirectUrl = 'https://tv.example/identity/return';

/**
 * Counts each device sign-in and answers it from a list whose last entry repeats.
 */
class DeviceSignIn implements Partial<IAuthRepository> {
  answers: (LoginResponseModel | undefined)[] = [signedIn];
  calls = 0;
  /**
   * The index stops at the last entry: with two answers, the calls get entries 0, 1, 1 and so on.
   * An undefined answer still counts as a call.
   */
  initializeAuthWithDeviceId = async () => this.answers[Math.min(this.calls++, this.answers.length - 1)];
  saveUser = async () => undefined;
}

beforeEach(() => setLogOutput(() => undefined));
afterEach(cleanup);

/**
 * `otp` is spread after the defaults, so an explicit `registrationUrl: undefined` removes the
 * address, while leaving it out keeps the usual one.
 */
async function show(status: string, otp: Partial<{ registrationUrl: string | undefined }> = {}) {
  const repository = new DeviceSignIn();
  const webView = new FakeIdentityWebView();
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    nalvorRegistrationDelay: 0,
    otpConfiguration: new OtpConfigurationModel({
      qidUrl: 'https://id.example',
      redirectUrl,
      clientId: 'c',
      androidWebViewType: 'I',
      iosWebViewType: 'I',
      registrationUrl,
      ...otp,
    }),
  });
  const routes = [
    plainRoute({
      path: '/registration',
      page: argsPage('RegistrationRoute', RegistrationRouteArgs, (a) => (
        <RegistrationPage registrationStatus={a.registrationStatus} />
      )),
    }),
    namedRoute('/', 'StartRoute'),
    namedRoute('/app', 'RootRoute'),
    namedRoute('/logout', 'LogoutRoute'),
  ];
  const { router, top } = await renderPages(
    routes,
    [
      authRepositoryProvider.overrideWithValue(repository as unknown as IAuthRepository),
      identityWebViewProvider.overrideWithValue(webView),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'dev-1' })),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
    ],
    '/',
  );
  // The app starts on a neutral route and then moves to the registration, because the status
  // travels as a route argument.
  await router.replaceAll([new RegistrationRoute({ registrationStatus: status })]);
  await settle();
  await settle();
  return { repository, webView, router, top };
}

/** The sign-in waits the operator's delay on a timer, however short: wait for its end, not for tasks. */
const rootReached = (top: () => string | undefined) => vi.waitFor(() => expect(top()).toBe('RootRoute'));

/**
 * The exact text the page must open, with the redirect address unencoded. `dev-1` is the id of the
 * fake device.
 */
const pageAddress = `${registrationUrl}?redirectUrl=${redirectUrl}&DeviceUID=dev-1&DeviceClass=MOBILE&DeviceOS=ANDROID`;

describe('RegistrationPage', () => {
  it('opens the registration pages at their address over the loading page; the service reports the registration and the device signs in', async () => {
    const { webView, repository, top } = await show('started');
    expect(webView.opened).toEqual([{ url: pageAddress, flow: 'registration' }]);
    expect(screen.getByTestId('o_screen_registration_page')).toBeTruthy();
    webView.pageFinished(pageAddress);
    // An ordinary step of the registration may load, so the answer is true. The redirect on the
    // next line is taken over by the app and answers false.
    expect(await webView.navigate(`${registrationUrl}/step-2`)).toBe(true);
    expect(await webView.navigate(`${redirectUrl}?registration=success`)).toBe(false);
    await rootReached(top);
    expect(repository.calls).toBe(1);
  });

  it('back from the registration pages runs the in-process check and does not open them again', async () => {
    const { webView, repository, router, top } = await show('started');
    // The dialog lies above the registration page, so it is the last entry of the stack.
    const dialog = router.stack.at(-1)!;
    router.popPage(dialog);
    await rootReached(top);
    // The page runs its own check when the dialog closes without a status, and that one check
    // signs the device in.
    expect(repository.calls).toBe(1);
    expect(webView.opened).toHaveLength(1);
  });

  it('a failed registration offers retry (the in-process check) and cancel (the logout page)', async () => {
    const { webView, repository, top } = await show('failure');
    expect(webView.opened).toEqual([]);
    expect(screen.getByText('REGISTRATION_FAILED_START_OVER_MSG')).toBeTruthy();
    // The answers can still be swapped here, because a 'failure' status opens nothing and signs
    // nobody in. The retry is the first call and gets undefined, which leads to the error expected
    // below.
    repository.answers = [undefined];
    // Announced before the click, since the error is logged while the retry runs.
    expectErrorLog(/Device authentication failed - no result returned/);
    fireEvent.click(screen.getByText('RETRY_BTN'));
    // The check waits the operator's delay on a timer.
    await vi.waitFor(() => expect(screen.getByText('REGISTRATION_MAJOR_FAIL_MESSAGE')).toBeTruthy());
    expect(repository.calls).toBe(1);
    fireEvent.click(screen.getByText('CANCEL'));
    await settle();
    expect(top()).toBe('LogoutRoute');
  });

  it('a failure the service comes back with is shown, not replaced by a sign-in attempt', async () => {
    const { webView, repository } = await show('started');
    await webView.navigate(`${redirectUrl}?registration=failure&code=x`);
    await settle();
    await settle();
    // Zero calls show that the follow-up check is skipped once a status has been reported. That
    // check would sign the device in and replace the failure message.
    expect(repository.calls).toBe(0);
    expect(screen.getByText('REGISTRATION_FAILED_START_OVER_MSG')).toBeTruthy();
  });

  it('an error page of the service shows that it is not available; its retry closes the pages and the check runs', async () => {
    expectErrorLog(/\[InternalWebViewHandlerNotifier\] the identity service reported an error/);
    const { webView, repository, top } = await show('started');
    // Finishing on the service's error page reports no status to the registration page. Closing
    // the dialog from the message therefore counts as coming back without one, and the check runs.
    webView.pageFinished('https://id.example/error?reason=down');
    await settle();
    expect(screen.getByText('QID_SERVICE_NOT_AVAILABLE')).toBeTruthy();
    fireEvent.click(screen.getByTestId('o_screen_error_message_content_primary_button'));
    await rootReached(top);
    expect(repository.calls).toBe(1);
  });

  // The first column only fills the test's title; the second is the status handed to the page.
  it.each([
    ['"inProcess"', 'inProcess'],
    ['"success"', 'success'],
  ])('status %s signs in without opening the pages', async (_, status) => {
    const { webView, repository, top } = await show(status);
    await rootReached(top);
    expect(webView.opened).toEqual([]);
    expect(repository.calls).toBe(1);
  });

  it('without a registration address only cancel is offered', async () => {
    // Set up before `show`, because the page logs this error during its first effect.
    expectErrorLog(/the identity service has no registration address/);
    const { webView } = await show('started', { registrationUrl: undefined });
    expect(webView.opened).toEqual([]);
    expect(screen.getByText('REGISTRATION_MAJOR_FAIL_MESSAGE')).toBeTruthy();
    // A missing address cannot be cured by trying again, so the page is expected to offer no
    // retry.
    expect(screen.queryByText('RETRY_BTN')).toBeNull();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });
});
