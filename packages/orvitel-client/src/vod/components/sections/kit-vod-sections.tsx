/*
 * Puts the three dashboard bands on one card of the kit page, fed by the same provider asked for
 * three different section types. Each band is drawn only once its list has titles, while the
 * wrapper around it is always there, so its test id can be found even when the band is missing.
 */
import { useWatch } from '@orvi/providers';
import { DashboardSectionTypesEnum } from '@orvi/orvitel-lib/common';
import { dashboardSectionVodDetailsProvider } from '@orvi/orvitel-lib/vod';
import { KitCard } from '../../../kit-lab/kit-media-cards.tsx';
import { ContentCoverSection, ExclusiveVodSection, TopVodsSection } from './dashboard-vod-sections.tsx';

/** The dashboard's VOD sections on the kit page, over the backend's rails as the profile loaded them. */
export default function KitVodSections() {
  // A provider that has no value yet counts as an empty list, so loading and having no titles look
  // the same here.
  const cover = useWatch(dashboardSectionVodDetailsProvider(DashboardSectionTypesEnum.contentCover)).value ?? [];
  const exclusive = useWatch(dashboardSectionVodDetailsProvider(DashboardSectionTypesEnum.exclusiveVod)).value ?? [];
  // No category is passed on with these titles, so the ranked rail uses the operator colour.
  const top = useWatch(dashboardSectionVodDetailsProvider(DashboardSectionTypesEnum.topVod)).value ?? [];
  return (
    <KitCard
      title="VOD sections"
      caption="The dashboard's content cover, exclusive and top rails with the backend's titles; empty until a signed-in profile has loaded them."
      testId="o_screen_ui_kit_vod_sections"
      wide
    >
      <div data-testid="o_screen_ui_kit_vod_cover">
        {cover.length > 0 && <ContentCoverSection contents={cover} sectionKey="kit-vod-cover" />}
      </div>
      <div data-testid="o_screen_ui_kit_vod_exclusive">
        {exclusive.length > 0 && (
          <ExclusiveVodSection title="Exclusive" contents={exclusive} sectionKey="kit-vod-exclusive" />
        )}
      </div>
      <div data-testid="o_screen_ui_kit_vod_top">
        {top.length > 0 && <TopVodsSection title="Top 10" contents={top} />}
      </div>
    </KitCard>
  );
}
