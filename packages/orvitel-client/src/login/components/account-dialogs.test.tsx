import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { urlLauncherProvider } from '@orvi/platform';
import { FakeUrlLauncher } from '@orvi/platform/testing';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  BlockedDialogLinksModel,
  ConfigurationStateNotifier,
  ConfigurationsModel,
  MagnaquestConfigurationModel,
  OtpConfigurationModel,
} from '@orvi/orvitel-lib/testing/configurations';
import { authenticationProvider, type IAuthRepository } from '@orvi/orvitel-lib/login';
import { AuthenticationStateNotifier } from '@orvi/orvitel-lib/testing/login';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { getDialog, useDialogHost } from '@orvi/orvitel-ui';
import { OtherRoute, renderInRouter } from '../../test-support/page-router.tsx';
import { BlockedDialog, DeleteAccountDialog, GuestModeDialog, LogoutDialog } from './account-dialogs.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

function Opener({ dialog, results }: { dialog: () => ReactNode; results: unknown[] }) {
  const host = useDialogHost();
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() => void getDialog(host, dialog).then((result) => results.push(result))}
    >
      open
    </button>
  );
}

async function opened(
  dialog: () => ReactNode,
  configuration: Partial<ConstructorParameters<typeof ConfigurationsModel>[0]> = {},
) {
  const launcher = new FakeUrlLauncher();
  const results: unknown[] = [];
  const view = await renderInRouter(<Opener dialog={dialog} results={results} />, [
    urlLauncherProvider.overrideWithValue(launcher),
    clientConfigurationProvider.overrideWithValue(
      ConfigurationStateNotifier.holding(
        new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...configuration }),
      ),
    ),
  ]);
  fireEvent.click(screen.getByTestId('open'));
  await settle();
  return { ...view, launcher, results, launched: () => launcher.launched.map((l) => [l.url, l.options.mode]) };
}

const logoutRoute = () => new OtherRoute();
const toasts = () => screen.queryAllByTestId('utils_info_dialog').map((toast) => toast.textContent);

describe('LogoutDialog', () => {
  it('closes with false on cancel', async () => {
    const { results, names } = await opened(() => <LogoutDialog logoutRoute={logoutRoute} />);
    expect(screen.getByTestId('logoutMsgKey').getAttribute('aria-label')).toBe(
      'Are you sure you want to logout from this device?',
    );
    fireEvent.click(screen.getByTestId('closeButtonKey'));
    await waitFor(() => expect(results).toEqual([false]));
    expect(names()).toEqual(['HomeRoute']);
  });

  it('hands over to the logout page in place of the whole stack', async () => {
    const { names } = await opened(() => <LogoutDialog logoutRoute={logoutRoute} />);
    fireEvent.click(screen.getByTestId('yesButtonKey'));
    await waitFor(() => expect(names()).toEqual(['OtherRoute']));
  });
});

describe('GuestModeDialog', () => {
  it('opens a configured registration page in the browser and stays open', async () => {
    const { launched } = await opened(() => <GuestModeDialog logoutRoute={logoutRoute} />, {
      redirectUrlRegistration: 'https://op.example/register',
    });
    fireEvent.click(screen.getByTestId('o_screen_guest_mode_dialog_register_button'));
    await settle();
    expect(launched()).toEqual([['https://op.example/register', 'externalApplication']]);
    expect(screen.getByTestId('o_dialog_guest_mode')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['no registration page', ''],
    ['a page the launcher refuses', 'javascript:alert(1)'],
  ])('with %s shows the generic error and opens nothing', async (_, url) => {
    const { launched } = await opened(() => <GuestModeDialog logoutRoute={logoutRoute} />, {
      redirectUrlRegistration: url,
    });
    fireEvent.click(screen.getByTestId('o_screen_guest_mode_dialog_register_button'));
    await waitFor(() => expect(toasts()).toEqual([Translation.GENERIC_ERROR_MSG]));
    expect(launched()).toEqual([]);
    expect(screen.getByTestId('o_dialog_guest_mode')).toBeTruthy();
  });

  it('sends the guest to log in through the logout page, and closes from its bar', async () => {
    const first = await opened(() => <GuestModeDialog logoutRoute={logoutRoute} />);
    fireEvent.click(screen.getByTestId('o_screen_guest_mode_dialog_login_button'));
    await waitFor(() => expect(first.names()).toEqual(['OtherRoute']));
    cleanup();
    const second = await opened(() => <GuestModeDialog logoutRoute={logoutRoute} />);
    fireEvent.click(screen.getByTestId('o_screen_guest_mode_dialog_close_button'));
    await waitFor(() => expect(second.names()).toEqual(['HomeRoute']));
  });
});

describe('BlockedDialog', () => {
  it.each([
    ['o_screen_blocked_dialog_self_care_portal_button', 'https://care.example/'],
    ['o_screen_blocked_dialog_web_portal_button', 'https://web.example/'],
  ])('%s opens its portal and the dialog stays', async (button, url) => {
    const { launched } = await opened(() => <BlockedDialog />, {
      blockedDialogLinks: new BlockedDialogLinksModel({
        selfCarePortalUrl: 'https://care.example/',
        webPortalUrl: 'https://web.example/',
      }),
    });
    fireEvent.click(screen.getByTestId(button));
    await settle();
    expect(launched()).toEqual([[url, 'externalApplication']]);
    expect(screen.getByTestId('o_dialog_blocked')).toBeTruthy();
  });

  it('does nothing for a portal that is not configured, and closes from its bar', async () => {
    const { launched, results } = await opened(() => <BlockedDialog />);
    fireEvent.click(screen.getByTestId('o_screen_blocked_dialog_web_portal_button'));
    await settle();
    expect(launched()).toEqual([]);
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByTestId('o_screen_blocked_dialog_close_button'));
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});

describe('DeleteAccountDialog', () => {
  const otp = new OtpConfigurationModel({
    qidUrl: 'https://id.example',
    redirectUrl: 'https://tv.example/r',
    clientId: 'c',
    androidWebViewType: 'I',
    iosWebViewType: 'I',
    registrationUrl: undefined,
  });
  const portal = (deleteAccountUrl: string) =>
    new MagnaquestConfigurationModel({ registrationUrl: '', deleteAccountUrl, changePasswordUrl: '', enabled: false });

  async function openDelete(
    configuration: Partial<ConstructorParameters<typeof ConfigurationsModel>[0]>,
    signOut: () => Promise<void> = async () => undefined,
  ) {
    const authentication = new AuthenticationStateNotifier(undefined, { signOut } as unknown as IAuthRepository);
    const led: string[] = [];
    const routes = {
      registrationRoute: (status: string) => (led.push(`registration ${status}`), new OtherRoute()),
      loginRoute: () => (led.push('login'), new OtherRoute()),
    };
    const launcher = new FakeUrlLauncher();
    const view = await renderInRouter(<Opener dialog={() => <DeleteAccountDialog {...routes} />} results={[]} />, [
      urlLauncherProvider.overrideWithValue(launcher),
      authenticationProvider.overrideWith(() => authentication),
      clientConfigurationProvider.overrideWithValue(
        ConfigurationStateNotifier.holding(
          new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...configuration }),
        ),
      ),
    ]);
    fireEvent.click(screen.getByTestId('open'));
    await settle();
    fireEvent.click(screen.getByTestId('o_screen_delete_account_dialog_confirm_button'));
    await settle();
    return { ...view, led, launched: () => launcher.launched.map((l) => l.url) };
  }

  it.each([
    [
      'its own deletion page wins over the portal',
      {
        redirectUrlDeleteAccount: 'https://op.example/delete',
        magnaquestRegistrationConfiguration: portal('https://portal.example/delete'),
      },
      ['https://op.example/delete'],
      'login',
    ],
    [
      'the portal page without its own',
      { redirectUrlDeleteAccount: '', magnaquestRegistrationConfiguration: portal('https://portal.example/delete') },
      ['https://portal.example/delete'],
      'login',
    ],
    [
      'no page at all still leads on',
      { redirectUrlDeleteAccount: '', magnaquestRegistrationConfiguration: portal('') },
      [],
      'login',
    ],
    [
      'with the identity service: the registration, in process',
      { redirectUrlDeleteAccount: 'https://op.example/delete', otpConfiguration: otp },
      ['https://op.example/delete'],
      'registration inProcess',
    ],
  ])('%s', async (_, configuration, pages, next) => {
    const { led, launched, names } = await openDelete(configuration);
    expect(launched()).toEqual(pages);
    expect(led).toEqual([next]);
    expect(names()).toEqual(['OtherRoute']);
  });

  it('a refused logout leaves the dialog open and opens nothing', async () => {
    expectErrorLog(/\[AuthenticationStateNotifier\] Error on logout: Error: offline/);
    const { led, launched } = await openDelete({ redirectUrlDeleteAccount: 'https://op.example/delete' }, () =>
      Promise.reject(new Error('offline')),
    );
    expect([led, launched()]).toEqual([[], []]);
    expect(screen.getByTestId('o_dialog_delete_account')).toBeTruthy();
  });
});
