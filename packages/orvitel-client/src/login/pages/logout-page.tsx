/*
 * Signs the user out when it mounts and picks the next destination from the type of the result.
 * One effect starts the sign-out, and a second waits for the result in `logOutProvider`, puts
 * language and theme back to their defaults and then navigates, opens an external application or
 * shows a web view dialog. What is drawn follows the same provider value: an error with retry, a
 * success message with a button that takes the same route, or progress.
 */
import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { currentLocaleProvider } from '@orvi/orvitel-lib/localization';
import { LogoutTypes, logOutProvider, type LogoutResult } from '@orvi/orvitel-lib/login';
import { closeMiniPlayer } from '@orvi/orvitel-lib/mini-player';
import { themeProvider } from '@orvi/orvitel-lib/theme';
import {
  GlobalBackgroundImage,
  LoadingWidget,
  StandardButton,
  getDialog,
  openHyperlink,
  useDialogHost,
  useTranslations,
} from '@orvi/orvitel-ui';
import { LoginRoute, RegistrationRoute } from '../../navigator/app-router-routes.ts';
import { IdentityFlow } from '../../navigator/identity-return.ts';
import { RegistrationWebViewWidget } from '../components/registration-web-view-widget.tsx';

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 8,
  height: '100%',
  textAlign: 'center',
} as const;

/** Signs out as soon as it is shown, then leads to the login page or, through the identity service's logout page, to the registration. */
export function LogoutPage() {
  const { tr } = useTranslations();
  const router = useStackRouter();
  const ref = useProviderRef();
  const host = useDialogHost();
  const value = useWatch(logOutProvider);
  const started = useRef(false);
  // Holds the last result acted on, compared by identity. Rendering again with the same object
  // does nothing, while a new result object is handled afresh.
  const handled = useRef<LogoutResult | undefined>(undefined);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void ref.read(logOutProvider.notifier).logout();
  }, [ref]);

  // The default also applies when `status` is passed as undefined. A return with a code but no
  // status therefore builds a `RegistrationRoute` with 'started'.
  const next = (result: LogoutResult, status = 'started') =>
    result.type === LogoutTypes.normal ? new LoginRoute({}) : new RegistrationRoute({ registrationStatus: status });
  const go = (result: LogoutResult, status?: string) =>
    router.replaceAll([next(result, status)]).catch((error: unknown) => router.reportError(error));

  const result = value.value;
  // Without a dependency list this runs after every render, so the first check must stop repeats.
  // The result is marked as handled before the resets below, because they may render the page
  // again.
  useEffect(() => {
    if (result === undefined || handled.current === result) return;
    handled.current = result;
    closeMiniPlayer(ref);
    ref.read(currentLocaleProvider.notifier).setDefaultLanguage();
    ref.read(themeProvider.notifier).selectDefaultTheme();
    // A one-time-password result without an address matches none of these branches. The page then
    // stays on the success message, and its button leads on to the registration.
    if (result.type === LogoutTypes.normal) void go(result);
    else if (result.type === LogoutTypes.otpExternal && result.url !== undefined)
      void openHyperlink(ref, result.url, 'externalApplication');
    else if (result.type === LogoutTypes.otpInternal && result.url !== undefined) {
      // The service's logout page ends at the app's redirect, with the registration status to go on with.
      let back: { status: string | undefined } | undefined;
      // The callbacks fill `back` while the dialog is open, and it is read once the dialog has
      // closed. Undefined means that nothing came back, which differs from an object whose status
      // is undefined.
      void getDialog(host, () => (
        <RegistrationWebViewWidget
          url={result.url!}
          flow={IdentityFlow.logout}
          onStatus={(status) => void (back = { status })}
          onCode={() => void (back = { status: undefined })}
        />
      )).then(() => {
        if (back !== undefined) void go(result, back.status);
      });
    }
  });

  let content;
  // The error is tested before the result, so it wins if both are present. Retry calls the
  // notifier directly and is not held back by `started`.
  if (value.hasError) {
    content = (
      <>
        <p>{tr(Translation.LOGOUT_ERROR)}</p>
        <StandardButton labelKey={Translation.RETRY_BTN} onPressed={() => ref.read(logOutProvider.notifier).logout()} />
      </>
    );
  } else if (result !== undefined) {
    content = (
      <>
        <p>{tr(Translation.LOGOUT_SUCCESS_MSG)}</p>
        <StandardButton labelKey={Translation.LOGIN_TITLE} onPressed={() => go(result)} />
      </>
    );
  } else {
    content = (
      <>
        <h3>{tr(Translation.LOGOUT_IN_PROGRESS)}</h3>
        <LoadingWidget />
      </>
    );
  }
  return (
    <GlobalBackgroundImage>
      <div style={column} data-testid="o_logout_page">
        {content}
      </div>
    </GlobalBackgroundImage>
  );
}
