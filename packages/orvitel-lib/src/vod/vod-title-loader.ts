import type { ProviderReader } from '../common/logger/metric.ts';
import { DashboardSectionTypesEnum } from '../common/enum/dashboard-section-types-enum.ts';
import { dashboardSectionVodDetailsProvider } from './state/dashboard-section-vod-details.ts';
import { purchasedVodProvider } from './state/purchased-vod.ts';
import { userVodProvider } from './state/user-vod.ts';

/** The dashboard's VOD rails the profile start-up reads. */
const STARTUP_RAILS = [
  DashboardSectionTypesEnum.contentCover,
  DashboardSectionTypesEnum.exclusiveVod,
  DashboardSectionTypesEnum.topVod,
] as const;

/** The user's and the purchased VOD and the dashboard's VOD rails, together; none of them fails. */
export async function loadVodTitleData(ref: ProviderReader): Promise<void> {
  await Promise.all([
    ref.read(userVodProvider.notifier).load(),
    ref.read(purchasedVodProvider.notifier).load(),
    ...STARTUP_RAILS.map((type) => ref.read(dashboardSectionVodDetailsProvider(type).future)),
  ]);
}
