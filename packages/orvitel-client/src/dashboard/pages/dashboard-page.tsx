import { useWatch } from '@orvi/providers';
import { clientConfigurationProvider } from '@orvi/orvitel-lib';
import { useBatteryOptimizationService } from '@orvi/orvitel-ui';
import { usePlaceholderFilter } from '../../navigator/placeholder-filter-dialog.tsx';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the home dashboard until it is built. */
export function DashboardPage() {
  useBatteryOptimizationService();
  const onFilterPressed = usePlaceholderFilter('DashboardRoute');
  const filter = useWatch(clientConfigurationProvider.select((c) => c.hiddenSettingsConfiguration.enableDashboardFilter !== false));
  return (
    <TopBarPage bar={filter ? { onFilterPressed } : {}}>
      <PlaceholderPage routeName="DashboardRoute" />
    </TopBarPage>
  );
}
