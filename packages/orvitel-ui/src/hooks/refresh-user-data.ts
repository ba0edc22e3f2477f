import { provider, useWatch } from '@orvi/providers';
import { OLogger, authenticationProvider, isAuthenticated, warnNotBuiltYet } from '@orvi/orvitel-lib';
import { useProviderRef } from '@orvi/providers';
import { usePeriodicTimer } from './timers.ts';

/** What the periodic refresh reads and calls; the configuration, API client and profile features bind it. */
export interface UserDataRefresh {
  /** The client configuration's content refresh interval. */
  readonly contentRefreshIntervalSeconds: number;
  /** True while the API client rejects requests (the app is in the background). */
  isApiInactive(): boolean;
  /** Reloads the profile-bound data, without flags. */
  refreshUserData(): Promise<void>;
}

const logger = new OLogger('useRefreshUserData');

/** Stands in until the profile loader exists: the default interval, and a refresh that does nothing. */
export const notBuiltYetUserDataRefresh: UserDataRefresh = Object.freeze({
  contentRefreshIntervalSeconds: 1800,
  isApiInactive: () => false,
  refreshUserData: async () => warnNotBuiltYet('CurrentProfileNotifier.refreshUserData'),
});

export const userDataRefreshProvider = provider<UserDataRefresh>(() => notBuiltYetUserDataRefresh, { name: 'userDataRefreshProvider' });

/**
 * Refreshes the subscriber's data every content refresh interval while someone is signed in and
 * the app is in the foreground; a new interval restarts the timer.
 */
export function useRefreshUserData(): void {
  const ref = useProviderRef();
  const interval = useWatch(userDataRefreshProvider.select((refresh) => refresh.contentRefreshIntervalSeconds));
  usePeriodicTimer(
    interval * 1000,
    () => {
      const refresh = ref.read(userDataRefreshProvider);
      if (!isAuthenticated(ref.read(authenticationProvider)) || refresh.isApiInactive()) return;
      refresh.refreshUserData().catch((error: unknown) => logger.e('refreshUserData failed', { error }));
    },
    [interval],
  );
}
