import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the billing page of the settings until it is built. */
export function BillingInfoPage() {
  return <PlaceholderPage routeName="BillingInfoRoute" />;
}
