import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the PIN reset page of the settings until it is built. */
export function ResetPinPage() {
  return <PlaceholderPage routeName="ResetPinRoute" />;
}
