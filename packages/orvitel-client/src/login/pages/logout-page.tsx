import { useEffect, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { LogoutTypes, Translation, currentLocaleProvider, logOutProvider, miniPlayerControllerProvider, type LogoutResult } from '@orvi/orvitel-lib';
import { GlobalBackgroundImage, LoadingWidget, StandardButton, openHyperlink, useTranslations } from '@orvi/orvitel-ui';
import { LoginRoute, RegistrationRoute } from '../../navigator/app-router-routes.ts';
import { IdentityLogoutPage } from './identity-logout-page.tsx';

const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 8, height: '100%', textAlign: 'center' } as const;

/** Signs out as soon as it is shown, then leads to the login page or the identity service's registration. */
export function LogoutPage() {
  const { tr } = useTranslations();
  const router = useStackRouter();
  const ref = useProviderRef();
  const value = useWatch(logOutProvider);
  const started = useRef(false);
  const handled = useRef<LogoutResult | undefined>(undefined);
  // The result whose identity logout page could not be opened: its success view is shown instead.
  const [identityUnavailable, setIdentityUnavailable] = useState<LogoutResult | undefined>(undefined);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void ref.read(logOutProvider.notifier).logout();
  }, [ref]);

  const next = (result: LogoutResult) =>
    result.type === LogoutTypes.normal ? new LoginRoute({}) : new RegistrationRoute({ registrationStatus: 'started' });
  const go = (result: LogoutResult) => router.replaceAll([next(result)]).catch((error: unknown) => router.reportError(error));

  const result = value.value;
  useEffect(() => {
    if (result === undefined || handled.current === result) return;
    handled.current = result;
    ref.read(miniPlayerControllerProvider.notifier).closeMiniPlayer();
    ref.read(currentLocaleProvider.notifier).setDefaultLanguage();
    // The login page follows at once; the identity service's own logout page is opened in place
    // (below) or in a new window, and leads to the registration.
    if (result.type === LogoutTypes.normal) void go(result);
    else if (result.type === LogoutTypes.otpExternal && result.url !== undefined) void openHyperlink(ref, result.url, 'externalApplication');
  });

  let content;
  if (value.hasError) {
    content = (
      <>
        <p>{tr(Translation.LOGOUT_ERROR)}</p>
        <StandardButton labelKey={Translation.RETRY_BTN} onPressed={() => ref.read(logOutProvider.notifier).logout()} />
      </>
    );
  } else if (result?.type === LogoutTypes.otpInternal && result.url !== undefined && identityUnavailable !== result) {
    content = <IdentityLogoutPage url={result.url} onUnavailable={() => setIdentityUnavailable(result)} />;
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
