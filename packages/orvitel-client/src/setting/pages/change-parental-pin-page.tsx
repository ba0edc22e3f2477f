import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the parental PIN page of the settings until it is built. */
export function ChangeParentalPinPage() {
  return <PlaceholderPage routeName="ChangeParentalPinRoute" />;
}
