/*
 * Runs the quick registration page on a real router with a scripted sign-in, an in-memory storage
 * and a fake identity web view. Each test calls `show`, which prepares the id token and the
 * configuration, renders the page and waits until the sign-in it starts by itself has settled. The
 * tests then click the dialog's buttons or drive the web view, and check the top route, the opened
 * addresses and the stored values.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage, identityWebViewProvider } from '@orvi/platform';
import { FakeIdentityWebView } from '@orvi/platform/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { AuthenticatedUser } from '@orvi/orvitel-lib/testing/api';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  ConfigurationStateNotifier,
  ConfigurationsModel,
  OtpConfigurationModel,
} from '@orvi/orvitel-lib/testing/configurations';
import { type IAuthRepository } from '@orvi/orvitel-lib/login';
import { OtpSignInModel, authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { namedRoute, renderPages } from '../../test-support/page-router.tsx';
import { QuickRegistrationPage } from './quick-registration-page.tsx';

/**
 * Hands out the scripted answers in order, one for each sign-in. Once they are used up, or if none
 * were given, it answers with the empty model.
 */
class SignIns implements Partial<IAuthRepository> {
  answers: OtpSignInModel[] = [];
  signInWithIdToken = async () => this.answers.shift() ?? OtpSignInModel.empty;
  saveUser = async () => undefined;
}

const redirectUrl = 'https://tv.example/identity/return';
const logoutAddress = `https://id.example:8443/authproxy/logout?post_logout_redirect_uri=${redirectUrl}&logout_all=false&client_id=orvi`;

beforeEach(() => setLogOutput(() => undefined));
afterEach(cleanup);

async function show(answers: OtpSignInModel[]) {
  const repository = new SignIns();
  repository.answers = answers;
  const webView = new FakeIdentityWebView();
  const storage = new InMemorySecureStorage();
  // Both entries must be in place before rendering, since the page signs in as soon as it mounts.
  // The expiry is a text of milliseconds, one minute ahead of the current time.
  await storage.write('qidIdToken', 'h.e30.s');
  await storage.write('qidIdTokenExpires', String(Date.now() + 60_000));
  const otp = new OtpConfigurationModel({
    qidUrl: 'https://id.example:8443/qid',
    redirectUrl,
    clientId: 'orvi',
    androidWebViewType: 'I',
    iosWebViewType: 'I',
    registrationUrl: undefined,
  });
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    otpConfiguration: otp,
  });
  const routes = [
    plainRoute({
      path: '/quick-registration',
      page: constantPage('QuickRegistrationRoute', <QuickRegistrationPage />),
    }),
    namedRoute('/app', 'RootRoute'),
    namedRoute('/login', 'LoginRoute'),
  ];
  const { router, top } = await renderPages(
    routes,
    [
      authRepositoryProvider.overrideWithValue(repository as unknown as IAuthRepository),
      identityWebViewProvider.overrideWithValue(webView),
      secureStorageProvider.overrideWithValue(storage),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
    ],
    '/quick-registration',
  );
  await settle();
  return { webView, storage, router, top };
}

describe('QuickRegistrationPage', () => {
  // The first answer is used up by the sign-in on mount and the second by the retry.
  it('a refused sign-in offers retry, which signs in and leaves for the root', async () => {
    const { top } = await show([
      new OtpSignInModel({ statusCode: 401, bodyErrorCode: 3009 }),
      new OtpSignInModel({ statusCode: 200, authenticatedUser: new AuthenticatedUser({ id: 1, operator: 'default' }) }),
    ]);
    expect(screen.getByTestId('o_screen_otp_message_dialog_text').textContent).toBe('INVALID_CREDENTIALS_MSG');
    fireEvent.click(screen.getByText('RETRY_BTN'));
    // The click starts the sign-in, and leaving for the root follows from its success, hence two
    // rounds of waiting.
    await settle();
    await settle();
    expect(top()).toBe('RootRoute');
  });

  it('cancel signs out of the identity service; its redirect stores the code and leads to the login page', async () => {
    // With no answers the sign-in on mount gets the empty model, which leaves the page on a
    // message that can be cancelled.
    const { webView, storage, top } = await show([]);
    fireEvent.click(screen.getByTestId('o_screen_otp_message_dialog_button'));
    await settle();
    expect(webView.opened).toEqual([{ url: logoutAddress, flow: 'quickRegistrationCancel' }]);
    // False keeps the web view from loading the redirect itself; the code `k-9` is taken from its
    // query instead.
    expect(await webView.navigate(`${redirectUrl}?code=k-9`)).toBe(false);
    await settle();
    expect(await storage.read('qidOtpCode')).toBe('k-9');
    expect(top()).toBe('LoginRoute');
  });

  it('closing the identity logout page without its redirect stays on the page', async () => {
    const { webView, router, top } = await show([]);
    fireEvent.click(screen.getByTestId('o_screen_otp_message_dialog_button'));
    await settle();
    // The dialog is the top entry of the stack, so popping it closes the web view without any
    // redirect. No code is reported, and the page has to remain with its earlier message.
    router.popPage(router.stack.at(-1)!);
    await settle();
    expect(webView.opened).toHaveLength(1);
    expect(top()).toBe('QuickRegistrationRoute');
    expect(screen.getByTestId('o_screen_otp_message_dialog_text').textContent).toBe('CONTENT_UNAVAILABLE_MSG');
  });
});
