/*
 * Starts a sign-in once on mount and draws the state of `quickRegisterProvider`: loading, an error
 * with retry and cancel, or an information message with another sign-in. Success leaves for the
 * root through a callback given to the notifier. Cancel goes to the login page, after a web view
 * dialog for the identity service's logout if one is needed.
 */
import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { OLogger, Translation, TranslationException } from '@orvi/orvitel-lib/common';
import { quickRegisterProvider } from '@orvi/orvitel-lib/login';
import { LoadingWidget, getDialog, useDialogHost } from '@orvi/orvitel-ui';
import { LoginRoute, RootRoute } from '../../navigator/app-router-routes.ts';
import { IdentityFlow } from '../../navigator/identity-return.ts';
import { RegistrationWebViewWidget } from '../components/registration-web-view-widget.tsx';
import { OtpMessageDialog } from '../components/registration-messages.tsx';
import '../registration.css';

const logger = new OLogger('QuickRegistrationPage');

/**
 * Signs in with the identity service's id token; a subscriber the backend does not know yet is
 * registered on the spot and asked to wait and sign in again.
 */
export function QuickRegistrationPage() {
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  const value = useWatch(quickRegisterProvider);
  const notifier = useWatch(quickRegisterProvider.notifier);
  const started = useRef(false);

  const toRoot = () => void router.replaceAll([new RootRoute({})]).catch((e: unknown) => router.reportError(e));
  const signIn = () => void notifier.signIn(toRoot);
  const toLogin = () => void router.replaceAll([new LoginRoute({})]).catch((e: unknown) => router.reportError(e));
  const cancel = () => {
    const [external, url] = ref.read(quickRegisterProvider.notifier).otpLogout();
    // Only an explicit false together with an address opens the dialog. Any other pair goes
    // straight to the login page.
    if (url === undefined || external !== false) return toLogin();
    // Local to one cancel, so a dialog closed without a code does not affect the next attempt.
    let signedOut = false;
    void getDialog(host, () => (
      <RegistrationWebViewWidget
        url={url}
        flow={IdentityFlow.quickRegistrationCancel}
        onCode={() => {
          signedOut = true;
        }}
      />
    )).then(() => {
      // Closed without coming back from the service: the page stays.
      if (signedOut) toLogin();
    });
  };

  // Runs after every render; `started` keeps later state changes from signing in again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logger.i('initialization');
    signIn();
  });

  let content;
  if (value.isLoading) content = <LoadingWidget />;
  else if (value.hasError) {
    // A `TranslationException` carries a translation key as its message. Other errors have no text
    // meant for the user and get the generic one.
    const key = value.error instanceof TranslationException ? value.error.message : Translation.GENERIC_ERROR_MSG;
    content = (
      <OtpMessageDialog
        message={key}
        primaryLabel={Translation.RETRY_BTN}
        primaryAction={signIn}
        secondaryLabel={Translation.CANCEL}
        secondaryAction={cancel}
      />
    );
  } else
    content = (
      <OtpMessageDialog
        message={value.value?.infoMessageKey ?? Translation.GENERIC_ERROR_MSG}
        primaryLabel={Translation.LOGIN_TITLE}
        primaryAction={signIn}
      />
    );
  return (
    <div className="o-registration-page o-registration-plain" data-testid="o_screen_quick_registration_page">
      {content}
    </div>
  );
}
