import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouteData, useStackRouter } from '@orvi/router';
import { configProvider } from '@orvi/orvitel-lib/config';
import { loginControllerProvider, type LoginTypesEnum } from '@orvi/orvitel-lib/login';
import { RootRoute } from '../../navigator/app-router-routes.ts';
import { LoginForm, type CredentialsAction, type PinOrQrAction } from '../components/login-form.tsx';
import { LoginMainStructureWidget } from '../components/login-main-structure-widget.tsx';
import { LoginWithoutAuthenticationText } from '../components/login-without-authentication-text.tsx';
import { useLoginLoadAuth } from '../use-login-load-auth.ts';

export interface LoginPageProps {
  readonly onSuccess?: () => void;
}

/**
 * The sign-in page. Any sign-in (credentials, a code, another device's approval, the automatic
 * one of network builds) leaves it: through `onSuccess` when the navigation that led here waits
 * for it, else to the root route.
 */
export function LoginPage({ onSuccess }: LoginPageProps) {
  const router = useStackRouter();
  const ref = useProviderRef();
  const page = useRouteData();
  const authenticated = useWatch(loginControllerProvider.select((state) => state.authenticated));
  const left = useRef(false);

  // Asked of the page's place on the stack, not of this component: a new language builds the page anew.
  const leave = () => {
    if (left.current || !router.stack.includes(page)) return;
    left.current = true;
    if (onSuccess !== undefined) onSuccess();
    else router.replaceAll([new RootRoute({})]).catch((error: unknown) => router.reportError(error));
  };
  const latestLeave = useRef(leave);
  latestLeave.current = leave;

  useLoginLoadAuth(
    () => void router.replaceAll([new RootRoute({})]).catch((error: unknown) => router.reportError(error)),
  );
  useEffect(() => {
    if (authenticated === true) latestLeave.current();
  }, [authenticated]);

  const onCredentials: CredentialsAction = async (username, password) => {
    const signedIn = await ref.read(loginControllerProvider.notifier).loginWithCredentials(username, password);
    if (signedIn) latestLeave.current();
    return signedIn;
  };
  const onPinOrQr: PinOrQrAction = async (code: string, loginType: LoginTypesEnum) => {
    const signedIn = await ref.read(loginControllerProvider.notifier).loginWithPin(code, loginType);
    if (signedIn) latestLeave.current();
    return signedIn;
  };
  return <LoginPageContent onCredentials={onCredentials} onPinOrQr={onPinOrQr} />;
}

/** The login screen's body in the sign-in frame. */
export function LoginPageContent({
  onCredentials,
  onPinOrQr,
}: {
  onCredentials: CredentialsAction;
  onPinOrQr: PinOrQrAction;
}) {
  const withoutAuthentication = useWatch(configProvider.select((config) => config.loginWithoutAuthentication));
  return (
    <LoginMainStructureWidget data-testid="o_screen_login_page">
      <div className="o-login-column">
        {withoutAuthentication && <LoginWithoutAuthenticationText />}
        <LoginForm onCredentials={onCredentials} onPinOrQr={onPinOrQr} />
      </div>
    </LoginMainStructureWidget>
  );
}
