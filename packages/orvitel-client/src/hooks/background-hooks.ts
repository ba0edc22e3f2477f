import { useProviderRef, useWatch } from '@orvi/providers';
import { DateTime } from '@orvi/orviapi';
import { dayEndOf, getStartOfDay } from '@orvi/orvitel-lib/common';
import { loadedChannelsNotifierProvider } from '@orvi/orvitel-lib/live';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { usePeriodicTimer } from '@orvi/orvitel-ui';

/** Twice a day tomorrow's guide is loaded for the displayed channels, so the guide never runs out while the app stays open. */
export const nextDayShowsIntervalMs = 43_200_000;
/** How often a signed-in shell asks for the companion devices. */
export const activeDevicesIntervalMs = 60_000;

export function useLoadNextDayShowsInIdle(): void {
  const ref = useProviderRef();
  usePeriodicTimer(
    nextDayShowsIntervalMs,
    () => void ref.read(loadedChannelsNotifierProvider)?.loadEpgForDay(dayEndOf(getStartOfDay(DateTime.now()))),
  );
}

export function useLoadActiveDevices(): void {
  const ref = useProviderRef();
  const signedIn = isAuthenticated(useWatch(authenticationProvider));
  usePeriodicTimer(activeDevicesIntervalMs, () => {
    if (isAuthenticated(ref.read(authenticationProvider))) void ref.read(ovlinkProvider.notifier).sendDeviceInquiry();
  }, [signedIn]);
}
