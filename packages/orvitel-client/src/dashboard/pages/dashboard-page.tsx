import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the home dashboard until it is built. */
export function DashboardPage() {
  return <PlaceholderPage routeName="DashboardRoute" />;
}
