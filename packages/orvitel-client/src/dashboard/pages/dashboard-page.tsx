import { useBatteryOptimizationService } from '@orvi/orvitel-ui';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the home dashboard until it is built. */
export function DashboardPage() {
  useBatteryOptimizationService();
  return (
    <TopBarPage bar={{}}>
      <PlaceholderPage routeName="DashboardRoute" />
    </TopBarPage>
  );
}
