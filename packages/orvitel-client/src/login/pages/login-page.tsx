import { useProviderRef } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { authenticationProvider } from '@orvi/orvitel-lib';
import { useLoginLoadAuth } from '@orvi/orvitel-ui';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { RootRoute } from '../../navigator/app-router-routes.ts';

export interface LoginPageProps {
  readonly onSuccess?: () => void;
}

/**
 * Stands in for the login page until the login feature builds it: its button marks a placeholder
 * subscriber signed in (no credentials, no token) and goes on like a successful login.
 */
export function LoginPage(props: LoginPageProps) {
  const router = useStackRouter();
  const ref = useProviderRef();
  useLoginLoadAuth(() => void router.replaceAll([new RootRoute({})]).catch((error: unknown) => router.reportError(error)));
  const signIn = () => {
    ref.read(authenticationProvider.notifier).setCurrentUser({ id: 0, operator: '', operatorName: '', loggedInWithoutAuthentication: false });
    if (props.onSuccess !== undefined) props.onSuccess();
    else router.replaceAll([new RootRoute({})]).catch((error: unknown) => router.reportError(error));
  };
  return (
    <PlaceholderPage routeName="LoginRoute" args={props}>
      <button type="button" data-testid="o_placeholder_sign_in" onClick={signIn}>
        Sign in
      </button>
    </PlaceholderPage>
  );
}
