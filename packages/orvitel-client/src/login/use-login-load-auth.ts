import { useRef } from 'react';
import { useProviderRef } from '@orvi/providers';
import { configProvider } from '@orvi/orvitel-lib/config';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { currentProfileNotifierProvider } from '@orvi/orvitel-lib/user';
import { usePeriodicTimer } from '@orvi/orvitel-ui';

/** How often the login page tries the automatic sign-in again. */
export const loginLoadAuthIntervalMs = 60_000;

/**
 * For builds that sign in by the SIM's network: while the login page is shown, the automatic
 * sign-in is tried again every minute; once it succeeds the saved profile loads and `onSignedIn`
 * runs. A failed try just waits for the next tick.
 */
export function useLoginLoadAuth(onSignedIn: () => void): void {
  const ref = useProviderRef();
  const latest = useRef(onSignedIn);
  latest.current = onSignedIn;
  usePeriodicTimer(loginLoadAuthIntervalMs, () => {
    if (!ref.read(configProvider).loginWithoutAuthentication) return;
    void (async () => {
      try {
        await ref.read(splashPageProvider.notifier).loadAuthentication();
      } catch {
        return;
      }
      if (!isAuthenticated(ref.read(authenticationProvider))) return;
      await ref.read(currentProfileNotifierProvider.notifier).loadSavedProfile();
      latest.current();
    })().catch(() => undefined);
  });
}
