import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the password page of the settings until it is built. */
export function ChangePasswordPage() {
  return <PlaceholderPage routeName="ChangePasswordRoute" />;
}
