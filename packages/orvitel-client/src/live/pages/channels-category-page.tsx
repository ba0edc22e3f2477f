import { useMemo } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { OLogger, TranslationException } from '@orvi/orvitel-lib/common';
import { channelsCategoryProvider, type ChannelSectionModel } from '@orvi/orvitel-lib/live';
import { ScreenSize, styleForSize } from '@orvi/orvitel-lib/theme';
import {
  ErrorMessageContent,
  GlobalBackgroundImage,
  ListViewSeparatedLazyLoad,
  LoadingWidget,
  useDialogHost,
  useOrientation,
  useScreenSize,
  useViewportSize,
  type ScrollController,
} from '@orvi/orvitel-ui';
import { LiveChannelCard } from '../components/live-channel-card.tsx';
import { MainTopBar, TOP_BAR_HEIGHT, useAppbarVisibility } from '../../root/top-bar/index.ts';
import { onLiveCardLongPress, onLiveCardTap } from '../components/live-card-actions.tsx';
import '../components/live-screens.css';

const logger = new OLogger('ChannelsCategoryContents');

export interface ChannelsCategoryPageProps {
  readonly categoryUidParam: string;
}

/** A channel section's full page: its cards in a grid, the error view with retry for an unknown section. */
export function ChannelsCategoryPage({ categoryUidParam }: ChannelsCategoryPageProps) {
  const ref = useProviderRef();
  const value = useWatch(channelsCategoryProvider(categoryUidParam));
  const { isVisible, scrollController, focusNode } = useAppbarVisibility();
  let body;
  if (value.hasValue) body = <ChannelsCategoryContents section={value.value!} scrollController={scrollController} />;
  else if (value.hasError)
    body =
      value.error instanceof TranslationException ? (
        <div className="o-channels-category-error" data-testid="o_screen_channels_category_page_error">
          <ErrorMessageContent
            error={value.error.message}
            showBackButton={false}
            onRetry={() => ref.invalidate(channelsCategoryProvider(categoryUidParam))}
          />
        </div>
      ) : null;
  else
    body = (
      <div className="o-channels-category-loading" data-testid="o_screen_channels_category_page_loading">
        <LoadingWidget />
      </div>
    );
  return (
    <div className="o-channels-category-page" data-testid="o_screen_channels_category_page">
      <GlobalBackgroundImage>{body}</GlobalBackgroundImage>
      <MainTopBar showBackAtTabRoot isVisible={isVisible} focusNode={focusNode} />
    </div>
  );
}

/** The columns of the category grid: 2 on phones, 3 on tablets, 5 on large screens, one more in landscape. */
export function categoryColumns(size: ScreenSize, landscape: boolean): number {
  const base = size === ScreenSize.small ? 2 : size === ScreenSize.medium ? 3 : 5;
  return base + (landscape ? 1 : 0);
}

/** A section's cards in rows of the screen's column count, the last row padded with empty slots. */
export function ChannelsCategoryContents({
  section,
  scrollController,
}: {
  section: ChannelSectionModel;
  scrollController: ScrollController;
}) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  const size = useScreenSize();
  const landscape = useOrientation() === 'landscape';
  const viewport = useViewportSize();
  const columns = useMemo(() => categoryColumns(size, landscape), [size, landscape]);
  const rows = useMemo(() => Math.ceil(section.data.length / columns), [section, columns]);
  const cardSizes = styleForSize(size).landscapeCardStyle.small;
  const { width, height } = cardSizes.cardSize;
  // A row wider than the screen is scaled down to fit.
  const scale = Math.min(1, (viewport.width - 16) / (columns * (width + 16)));
  const tap = {
    ref,
    router,
    host,
    screenName: 'All Channels',
    referrer: 'All Channels',
    checkGuest: false,
    viewForEveryType: true,
  };
  return (
    <ListViewSeparatedLazyLoad
      scrollController={scrollController}
      className="o-channels-category-grid"
      itemCount={rows}
      estimatedItemExtent={height * scale + 16}
      paddingStart={TOP_BAR_HEIGHT}
      stepFocus
      style={{ paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 70px)' }}
      data-testid="o_screen_channels_category_contents"
      itemBuilder={(r) => (
        <div className="o-channels-category-row" style={{ height: height * scale, marginBottom: 16 }}>
          <div
            className="o-channels-category-row-cells"
            style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
          >
            {Array.from({ length: columns }, (_, c) => {
              const item = section.data[r * columns + c];
              if (item === undefined)
                return (
                  <div
                    key={c}
                    className="o-channels-category-cell"
                    style={{ width }}
                    data-testid="o_screen_channels_category_empty_cell"
                  />
                );
              return (
                <div key={c} className="o-channels-category-cell">
                  <LiveChannelCard
                    cardSizes={cardSizes}
                    channel={item.channel}
                    showType={item.showType}
                    show={item.show}
                    onTap={(show) => void onLiveCardTap(tap, item.channel, item.showType, show)}
                    onLongPress={(show) => onLiveCardLongPress(ref, logger, item.channel, item.showType, show)}
                    data-testid="channel_section_liveChannelCard"
                  />
                </div>
              );
            })}
          </div>
        </div>
      )}
    />
  );
}
