import { useWatch } from '@orvi/providers';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { themeProvider } from '@orvi/orvitel-lib/theme';

/** No screen of this app sends the user to the mobile app; the host still rebuilds with what it watches. */
export function useShouldForceUsingMobileApp(): boolean {
  useWatch(clientConfigurationProvider.select((c) => c.enableWebMobile));
  useWatch(themeProvider.select((t) => t.screenSize));
  useWatch(deviceProvider);
  return false;
}
