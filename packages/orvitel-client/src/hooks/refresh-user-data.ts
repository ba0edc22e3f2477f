import { provider, useWatch } from '@orvi/providers';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { OLogger } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { currentProfileNotifierProvider } from '@orvi/orvitel-lib/user';
import { useProviderRef } from '@orvi/providers';
import { usePeriodicTimer } from '@orvi/orvitel-ui';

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

/** The app's refresh: the configured interval, the API client's background flag and the current profile's reload. */
export const userDataRefreshProvider = provider<UserDataRefresh>(
  (ref) => {
    const seconds = Math.trunc(
      ref.watch(clientConfigurationProvider.select((c) => c.contentRefreshInterval)).inSeconds,
    );
    return {
      contentRefreshIntervalSeconds: seconds,
      isApiInactive: () => ref.read(apiProvider).session.isAppInactive,
      refreshUserData: () => ref.read(currentProfileNotifierProvider.notifier).refreshUserData(),
    };
  },
  { name: 'userDataRefreshProvider' },
);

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
