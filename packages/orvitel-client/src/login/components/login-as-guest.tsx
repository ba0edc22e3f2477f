/*
 * Signs the user in as a guest and, on success, replaces the whole route stack with the root page.
 * A false result leaves the page as it is, while an exception from the sign-in or the navigation
 * goes to the router's error report.
 */
import { useRef } from 'react';
import { useProviderRef } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { loginControllerProvider } from '@orvi/orvitel-lib/login';
import { useTranslations } from '@orvi/orvitel-ui';
import { useIsMounted } from '../use-is-mounted.ts';
import { RootRoute } from '../../navigator/app-router-routes.ts';

/** The guest sign-in link; a failure shows where credential errors show. */
export function LoginAsGuest() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const router = useStackRouter();
  const mounted = useIsMounted();
  const busy = useRef(false);
  const signIn = async () => {
    // A ref changes at once, whereas state would change only with the next render, so a quick
    // second click is stopped here. The `finally` also releases the lock after a failure, which
    // keeps the link usable for another try.
    if (busy.current) return;
    busy.current = true;
    try {
      if ((await ref.read(loginControllerProvider.notifier).loginAsGuest()) && mounted.current)
        await router.replaceAll([new RootRoute({})]);
    } finally {
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      className="o-hyperlink-text o-login-guest"
      data-testid="o_screen_login_as_guest"
      onClick={() => void signIn().catch((error: unknown) => router.reportError(error))}
    >
      {tr(Translation.GUEST_LOGIN)}
    </button>
  );
}
