import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the not-purchased dialog page of the UI kit until it is built. */
export function PackageContentNotPurchasedDialogPage() {
  return <PlaceholderPage routeName="PackageContentNotPurchasedDialogRoute" />;
}
