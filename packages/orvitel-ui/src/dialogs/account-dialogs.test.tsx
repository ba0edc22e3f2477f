/*
 * Runs the logout, guest-mode and blocked dialogs inside a router and checks what their buttons do
 * to the page stack, the URL launcher and the info toasts. Each case goes through one helper,
 * which renders a page with a single button, presses it to show the dialog and hands back probes
 * for the route names, the launched links and the dialog results. The case then presses a dialog
 * button and compares the probes with what it expects. Rendered trees and the silenced log output
 * are undone after each test, so cases share no state.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { urlLauncherProvider } from '@orvi/platform';
import { FakeUrlLauncher } from '@orvi/platform/testing';
import { BlockedDialogLinksModel, ConfigurationStateNotifier, ConfigurationsModel, Translation, clientConfigurationProvider } from '@orvi/orvitel-lib';
import { OtherRoute, renderInRouter } from '../test-support/kit-harness.tsx';
import { BlockedDialog, GuestModeDialog, LogoutDialog } from './account-dialogs.tsx';
import { getDialog, useDialogHost } from './get-dialog.tsx';

/**
 * Set before each test and called after it, so the output replaced by setLogOutput is put back
 * even when a test fails.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  cleanup();
  restoreLog();
});

/**
 * The dialog host comes from a hook, so it has to be obtained inside a rendered component. A
 * result is pushed only once the dialog's promise resolves, so results stays empty while the
 * dialog is open.
 */
function Opener({ dialog, results }: { dialog: () => ReactNode; results: unknown[] }) {
  const host = useDialogHost();
  return (
    <button type="button" data-testid="open" onClick={() => void getDialog(host, dialog).then((result) => results.push(result))}>
      open
    </button>
  );
}

/**
 * Resolves with the dialog already requested and pending work settled; callers can query its
 * buttons straight away.
 */
async function opened(dialog: () => ReactNode, configuration: Partial<ConstructorParameters<typeof ConfigurationsModel>[0]> = {}) {
  const launcher = new FakeUrlLauncher();
  const results: unknown[] = [];
  // The case's own fields are spread after the defaults and win over them: passing only
  // redirectUrlRegistration changes that one field and keeps the rest.
  const view = await renderInRouter(<Opener dialog={dialog} results={results} />, [
    urlLauncherProvider.overrideWithValue(launcher),
    clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...configuration }))),
  ]);
  fireEvent.click(screen.getByTestId('open'));
  await settle();
  // launched is a function because launches happen after this returns; each call maps the
  // launcher's current list to pairs of address and mode.
  return { ...view, launcher, results, launched: () => launcher.launched.map((l) => [l.url, l.options.mode]) };
}

/**
 * A route with a name other than HomeRoute, so names() shows whether the handover took place.
 */
const logoutRoute = () => new OtherRoute();
/**
 * Uses the queryAll form, which gives an empty array when no toast is shown, where a getBy query
 * would throw.
 */
const toasts = () => screen.queryAllByTestId('utils_info_dialog').map((toast) => toast.textContent);

describe('LogoutDialog', () => {
  it('closes with false on cancel', async () => {
    const { results, names } = await opened(() => <LogoutDialog logoutRoute={logoutRoute} />);
    expect(screen.getByTestId('logoutMsgKey').getAttribute('aria-label')).toBe('Are you sure you want to logout from this device?');
    fireEvent.click(screen.getByTestId('closeButtonKey'));
    await waitFor(() => expect(results).toEqual([false]));
    // The page that opened the dialog is the only one left.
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
    const { launched } = await opened(() => <GuestModeDialog logoutRoute={logoutRoute} />, { redirectUrlRegistration: 'https://op.example/register' });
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
    const { launched } = await opened(() => <GuestModeDialog logoutRoute={logoutRoute} />, { redirectUrlRegistration: url });
    fireEvent.click(screen.getByTestId('o_screen_guest_mode_dialog_register_button'));
    // Waiting for the toast first proves the press was handled, so the empty launch list below is
    // not merely read too early.
    await waitFor(() => expect(toasts()).toEqual([Translation.GENERIC_ERROR_MSG]));
    expect(launched()).toEqual([]);
    expect(screen.getByTestId('o_dialog_guest_mode')).toBeTruthy();
  });

  it('sends the guest to log in through the logout page, and closes from its bar', async () => {
    const first = await opened(() => <GuestModeDialog logoutRoute={logoutRoute} />);
    fireEvent.click(screen.getByTestId('o_screen_guest_mode_dialog_login_button'));
    await waitFor(() => expect(first.names()).toEqual(['OtherRoute']));
    // The first tree must be gone before the second is rendered, since getByTestId throws when two
    // elements carry the same id.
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
    // The two portals get different addresses, so a button wired to the other portal's link would
    // fail its row.
    const { launched } = await opened(() => <BlockedDialog />, {
      blockedDialogLinks: new BlockedDialogLinksModel({ selfCarePortalUrl: 'https://care.example/', webPortalUrl: 'https://web.example/' }),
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
    // Closing from the bar yields one undefined entry, unlike the false of a cancelled logout; an
    // empty list would mean the dialog is still open.
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});
