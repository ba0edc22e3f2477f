import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the logout page of the login feature until it is built. */
export function LogoutPage() {
  return <PlaceholderPage routeName="LogoutRoute" />;
}
