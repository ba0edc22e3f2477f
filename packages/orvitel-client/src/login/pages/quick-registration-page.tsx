import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the quick registration page of the login feature until it is built. */
export function QuickRegistrationPage() {
  return <PlaceholderPage routeName="QuickRegistrationRoute" />;
}
