import { useMemo } from 'react';
import { useProviderRef } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { AdCategoriesTypes } from '@orvi/orvitel-lib/ad';
import {
  ContentItem,
  getImageUrlWithResolution,
  OLogger,
  ShortcutItem,
  type SectionItem,
} from '@orvi/orvitel-lib/common';
import { type SectionShortcutModel } from '@orvi/orvitel-lib/common';
import { cacheImageManagerProvider } from '@orvi/orvitel-lib/image-cache';
import { type ChannelSectionDataModel } from '@orvi/orvitel-lib/live';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { getOriginalIndex } from '@orvi/orvitel-lib/vod';
import { BaseSection, useDialogHost, usePostFrameEffect, useViewportSize } from '@orvi/orvitel-ui';
import { LiveChannelCard } from './live-channel-card.tsx';
import { AllChannelsTabRouter, ChannelsCategoryRoute } from '../../navigator/app-router-routes.ts';
import { buildShortcutCard, ShortcutContentKind } from '../../common/components/section-shortcut-card.tsx';
import { onLiveCardLongPress, onLiveCardTap } from './live-card-actions.tsx';
import { useAdCards } from '../../ad/use-ad-slots.ts';
import { AdCard } from '../../ad/ad-placements.tsx';

const logger = new OLogger('ChannelSection');

export interface ChannelSectionProps {
  cardSizes: CardSizes;
  /** Already translated. */
  title: string;
  items: readonly ChannelSectionDataModel[];
  /** The section's uid: the category its "see all" opens. */
  sectionUid: string;
  /** The analytics screen and referrer: "All Channels" on the all-channels page, "Home Dashboard" and "Dashboard" on the dashboard. */
  screenName: string;
  referrer: string;
  shortcuts?: readonly SectionShortcutModel[];
  /** Shortcuts come first in the row (the dashboard's rows). */
  showShortcuts?: boolean;
  /** Keeps the row's scroll position; "channelSectionListView-" + uid + "-" + title unless given. */
  storageKey?: string;
}

/** The row's items: the shortcuts first when they are shown, then every card with its index in the section. */
export function channelSectionItems(
  items: readonly ChannelSectionDataModel[],
  shortcuts: readonly SectionShortcutModel[],
  showShortcuts: boolean,
): SectionItem<ChannelSectionDataModel>[] {
  return [
    ...(showShortcuts ? shortcuts.map((s) => new ShortcutItem(s)) : []),
    ...items.map((item, index) => new ContentItem(item, index)),
  ];
}

/** A titled row of live cards (after the section's shortcuts), with "see all" leading to the category page. */
export function ChannelSection({
  cardSizes,
  title,
  items,
  sectionUid,
  screenName,
  referrer,
  shortcuts = [],
  showShortcuts = false,
  storageKey,
}: ChannelSectionProps) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  const viewport = useViewportSize();
  const rowItems = useMemo(
    () => channelSectionItems(items, shortcuts, showShortcuts),
    [items, shortcuts, showShortcuts],
  );
  const ads = useAdCards(sectionUid, AdCategoriesTypes.LIVETV, items.length);
  const key = storageKey ?? `channelSectionListView-${sectionUid}-${title}`;

  // The first screenful of pictures is fetched before the cards ask for it.
  const visible = Math.floor(viewport.width / cardSizes.cardSize.width);
  usePostFrameEffect(() => {
    const cache = ref.read(cacheImageManagerProvider.notifier);
    for (const item of items.slice(0, visible)) {
      const image = item.channel.getShowImage(item.channel.getCurrentShow());
      if (image === undefined || image === '') continue;
      void cache
        .getImageFile(getImageUrlWithResolution(image, cardSizes.cardSize))
        .catch((error: unknown) => logger.e(`image warm-up: ${String(error)}`));
    }
  }, [items]);

  const tap = { ref, router, host, screenName, referrer, checkGuest: true, viewForEveryType: false };
  const seeAll =
    items.length === 0
      ? undefined
      : () =>
          void router
            .navigate(
              new AllChannelsTabRouter({ children: [new ChannelsCategoryRoute({ categoryUidParam: sectionUid })] }),
            )
            .catch((e: unknown) => router.reportError(e));
  return (
    <BaseSection
      sectionKey={key}
      title={title}
      height={cardSizes.cardSize.height}
      // Every card of the row is one size: laid out by it as they mount, none measured.
      itemWidth={cardSizes.cardSize.width}
      onTitleAction={seeAll}
      itemCount={rowItems.length + ads.adPositions.length}
      itemBuilder={(index) => {
        if (ads.adPositions.includes(index))
          return (
            <div data-testid={`${key}-${index}`}>
              <AdCard
                uid={`channel_section_${sectionUid}_${index}`}
                adZone={ads.zone}
                width={cardSizes.cardSize.width}
                height={cardSizes.cardSize.height}
                orientation="landscape"
              />
            </div>
          );
        const item =
          rowItems[
            ads.adPositions.length === 0
              ? index
              : getOriginalIndex(index, ads.zone?.adPositionInterval, ads.adPositions)
          ];
        if (item === undefined) return null;
        if (item.kind === 'shortcut') return buildShortcutCard(ShortcutContentKind.channels, cardSizes, logger, item);
        const { channel, showType, show } = item.content;
        return (
          <LiveChannelCard
            cardSizes={cardSizes}
            channel={channel}
            showType={showType}
            show={show}
            onTap={(cardShow) => void onLiveCardTap(tap, channel, showType, cardShow)}
            onLongPress={(cardShow) => onLiveCardLongPress(ref, logger, channel, showType, cardShow)}
            data-testid="channel_section_liveChannelCard"
          />
        );
      }}
    />
  );
}
