import { useWatch } from '@orvi/providers';
import { AdViews } from '@orvi/orvitel-lib/ad';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { allChannelsContentsProvider, channelsFilterProvider } from '@orvi/orvitel-lib/live';
import { ScreenSize, styleForSize } from '@orvi/orvitel-lib/theme';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import {
  EmptyContentMessage,
  FocusScope,
  GlobalBackgroundImage,
  useDialogHost,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { useWillPopScope } from '../../hooks/shell-hooks.ts';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';
import { showAllChannelsFilterDialog } from '../components/channel-filter-dialogs.tsx';
import { FilterFab } from '../components/channel-list.tsx';
import { ChannelSection } from '../components/channel-section.tsx';
import '../components/live-screens.css';
import { useAdSection } from '../../ad/use-ad-slots.ts';
import { AdSectionBanner } from '../../ad/ad-placements.tsx';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

const large = (size: ScreenSize) => size === ScreenSize.large || size === ScreenSize.xLarge;

/** The all-channels tab: a row per local section and category; remote focus stays at the page's edges. */
export function AllChannelsPage() {
  const host = useDialogHost();
  const size = useScreenSize();
  const filterOn = useWatch(
    clientConfigurationProvider.select((c) => c.hiddenSettingsConfiguration.enableAllChannelsFilter),
  );
  useWillPopScope();
  usePageSession(ContentUIds.allChannelsPage);
  const openFilter = () => void showAllChannelsFilterDialog(host);
  return (
    <FocusScope edge="contain" className="o-all-channels-page" data-testid="o_screen_all_channels_page">
      <TopBarPage bar={{ hideBackButton: true, onFilterPressed: filterOn && large(size) ? openFilter : undefined }}>
        <GlobalBackgroundImage>
          <AllChannelsContent />
        </GlobalBackgroundImage>
      </TopBarPage>
      {filterOn && !large(size) && (
        <div className="o-channels-fab">
          <AllChannelsContentButton />
        </div>
      )}
    </FocusScope>
  );
}

/** The floating TV-or-radio filter button, its colours swapped while a type is chosen. */
export function AllChannelsContentButton() {
  const { tr } = useTranslations();
  const host = useDialogHost();
  const type = useWatch(channelsFilterProvider);
  return (
    <FilterFab
      active={type !== 'none'}
      label={tr(Translation.FILTER_LABEL)}
      onPressed={() => void showAllChannelsFilterDialog(host)}
      data-testid="o_screen_all_channels_page_fab_filter_dialog"
    />
  );
}

/** The rows of the all-channels page, or the empty message without any. */
export function AllChannelsContent() {
  const { customTr } = useTranslations();
  const size = useScreenSize();
  const sections = useWatch(allChannelsContentsProvider);
  const rows = useAdSection(sections, AdViews.channel);
  const cardSizes = styleForSize(size).landscapeCardStyle.small;
  if (sections.length === 0) {
    return (
      <div data-testid="o_screen_all_channels_content_empty">
        <EmptyContentMessage />
      </div>
    );
  }
  return (
    <div className="o-all-channels-content" data-testid="allChannelsContent">
      {rows.map((row, i) =>
        'kind' in row ? (
          <div
            key={`ad-${i}`}
            className="o-all-channels-ad"
            data-testid={`o_screen_all_channels_content_section_${i}`}
            data-view-key={`all_channel_${i}`}
          >
            <AdSectionBanner adZone={row.adZone} uid={`all_channel_${i}`} />
          </div>
        ) : (
          <div key={`${row.uid}-${i}`} data-testid={`o_screen_all_channels_content_section_${i}`}>
            <ChannelSection
              cardSizes={cardSizes}
              title={customTr(row.title)}
              items={row.data}
              sectionUid={row.uid}
              screenName="All Channels"
              referrer="All Channels"
            />
          </div>
        ),
      )}
    </div>
  );
}
