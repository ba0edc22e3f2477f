import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the device activation page of the settings until it is built. */
export function DeviceActivationPage() {
  return <PlaceholderPage routeName="DeviceActivationRoute" />;
}
