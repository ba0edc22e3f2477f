import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { imageAddressSource } from '@orvi/orvitel-lib/api';
import { getImageUrlWithResolution, type OLogger } from '@orvi/orvitel-lib/common';
import { imageUrlOrNull } from '@orvi/orvitel-lib/config';
import {
  CatalogueItemTypes,
  isVodItemType,
  type DynamicCatalogueContentModel,
} from '@orvi/orvitel-lib/dynamic-catalogues';
import { channelsProvider, ShowModel, ShowTypesEnum, type ChannelModel } from '@orvi/orvitel-lib/live';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { VodTypesEnum } from '@orvi/orvitel-lib/vod';
import { RowLoadingItem, useDialogHost } from '@orvi/orvitel-ui';
import { LiveChannelCard } from '../../live/components/live-channel-card.tsx';
import { VodCard } from '../../vod/components/cards/vod-card.tsx';
import {
  CatalogueScreen,
  onLiveCardLongPressed,
  onLiveCardPressed,
  onVodCardPressed,
  onVodLongPressed,
  showKindOf,
  vodCardIdOf,
  type CatalogueItemContext,
} from './catalogue-item-actions.ts';

/** The actions' view of the row an item stands in; `mounted` follows the card. */
function useItemContext(screen: CatalogueScreen, logger: OLogger): CatalogueItemContext {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const host = useDialogHost();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ ref, router, host, logger, screen, mounted: () => mounted.current }),
    [ref, router, host, logger, screen],
  );
}

/**
 * The spinner after a row's last card while its next page loads. The card keeps its place in the
 * tree either way: a card drawn anew would drop the focus it holds.
 */
function Trailing({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <div className="o-catalogue-card-trailing">
      {children}
      {loading && (
        <span className="o-catalogue-card-spinner" role="progressbar" data-testid="o_catalogue_row_loading_more" />
      )}
    </div>
  );
}

interface CardProps {
  readonly item: DynamicCatalogueContentModel;
  readonly index: number;
  readonly cardSizes: CardSizes;
  readonly screen: CatalogueScreen;
  readonly logger: OLogger;
  /** The row loads its next page and this is its last card. */
  readonly trailingLoading: boolean;
}

function VodContentCard({ item, index, cardSizes, screen, logger, trailingLoading }: CardProps) {
  const ref = useProviderRef();
  const context = useItemContext(screen, logger);
  const cardId = vodCardIdOf(item, screen);
  if (cardId === undefined) return null;
  const imageId = item.type === CatalogueItemTypes.movie ? item.posterImageId : item.previewImageId;
  // The id 0 names no picture: the card shows its title instead of asking for one.
  const url = imageUrlOrNull(imageId, imageAddressSource(ref)) ?? '';
  return (
    <Trailing loading={trailingLoading}>
      <VodCard
        id={cardId}
        type={item.type === CatalogueItemTypes.movie ? VodTypesEnum.movie : VodTypesEnum.series}
        imageUrl={url}
        title={item.title}
        cardSizes={cardSizes}
        age={item.minAge}
        isMinAge
        parentalHidden={item.parentalHidden}
        contentProviderImage={item.contentProviderImage}
        onTap={(locked) => void onVodCardPressed(context, item, cardId, locked)}
        onLongPress={(locked) => void onVodLongPressed(context, item, cardId, locked)}
        data-testid={`o_catalogue_item_${index}`}
      />
    </Trailing>
  );
}

/** The show a live item stands for: the channel's show on air, or the guide's show of the item's id (on the collection's rows, else one made of the item's own fields). */
function showOf(
  item: DynamicCatalogueContentModel,
  channel: ChannelModel,
  screen: CatalogueScreen,
  cardSizes: CardSizes,
  imageOf: (id: number) => string | undefined,
): ShowModel | undefined {
  if (item.type === CatalogueItemTypes.channel) return channel.getCurrentShow();
  const cached = channel.getShowById(item.id);
  if (cached !== undefined || screen === CatalogueScreen.dynamic) return cached;
  return new ShowModel({
    id: item.id,
    title: item.title,
    start: item.startFrom.toLocal(),
    end: item.expires.toLocal(),
    image: getImageUrlWithResolution(imageOf(item.previewImageId) ?? '', {
      width: cardSizes.cardSize.width,
      height: cardSizes.cardSize.height,
    }),
    uid: item.uid,
    blocked: undefined,
    minAge: undefined,
    category: item.categories?.[0] ?? '',
    channelId: item.channelId,
    subtitle: undefined,
    blockedDeviceClass: undefined,
  });
}

function LiveContentCard({ item, index, cardSizes, screen, logger, trailingLoading }: CardProps) {
  const ref = useProviderRef();
  const context = useItemContext(screen, logger);
  const channelId = item.type === CatalogueItemTypes.channel ? item.id : item.channelId;
  const userChannel = useWatch(
    channelsProvider.select((s) => (channelId === undefined ? undefined : s.getUserChannelById(channelId))),
  );
  const channel = userChannel?.metadata;
  if (channel === undefined) return null;
  const images = imageAddressSource(ref);
  const show = showOf(item, channel, screen, cardSizes, (id) => imageUrlOrNull(id, images));
  if (show === undefined) return null;
  const kind = showKindOf(show);
  // A show's own picture, else the channel's: the guide's shows have no stream thumbnails here.
  const shown = show.image !== '' ? show : show.copyWith({ image: channel.cardLogo });
  return (
    <Trailing loading={trailingLoading}>
      <LiveChannelCard
        cardSizes={cardSizes}
        channel={channel}
        show={shown}
        showType={ShowTypesEnum.specificShow}
        onTap={() => void onLiveCardPressed(context, item, channel, show, kind)}
        onLongPress={() => void onLiveCardLongPressed(context, channel, show, kind)}
        data-testid={`o_catalogue_item_${index}`}
      />
    </Trailing>
  );
}

/**
 * One item of a catalogue row: a VOD card for movies, series and episodes, a live card otherwise.
 * Drawn again only when its props change: the row redraws its cards on every scroll of its own.
 */
export const CatalogueContentCard = memo(function CatalogueContentCard(props: CardProps) {
  // An episode without its series has no details to open: the collection takes it as a live item, which shows nothing without a channel.
  const vod =
    isVodItemType(props.item.type) &&
    !(props.item.type === CatalogueItemTypes.episode && vodCardIdOf(props.item, props.screen) === undefined);
  return vod ? <VodContentCard {...props} /> : <LiveContentCard {...props} />;
});

export interface CatalogueItemBuilderArgs {
  readonly cardSizes: CardSizes;
  readonly contents: readonly DynamicCatalogueContentModel[];
  readonly logger: OLogger;
  readonly loading: boolean;
}

/** The item builder of a collection row: a loading item while the first page loads, then one card per item. */
export function createCatalogueCollectionItemBuilder({
  cardSizes,
  contents,
  logger,
  loading,
}: CatalogueItemBuilderArgs): (index: number) => ReactNode {
  return (index) => {
    const item = contents[index];
    if (item === undefined)
      return loading && contents.length === 0 ? <RowLoadingItem data-testid="o_row_loading" /> : null;
    return (
      <CatalogueContentCard
        key={`${item.type}:${item.id}`}
        item={item}
        index={index}
        cardSizes={cardSizes}
        screen={CatalogueScreen.collection}
        logger={logger}
        trailingLoading={loading && index === contents.length - 1}
      />
    );
  };
}
