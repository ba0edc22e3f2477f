import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the device page of the settings until it is built. */
export function DevicePage() {
  return <PlaceholderPage routeName="DeviceRoute" />;
}
