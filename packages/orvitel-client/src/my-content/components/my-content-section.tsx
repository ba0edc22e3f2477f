/*
 * Draws one titled rail and picks the card for each item by its class. The first item settles the
 * size and orientation of the whole rail, so a rail is expected to hold items of one kind.
 * BaseSection asks itemBuilder for each position, which gives an ad card or maps the position back
 * to an index in `data` and calls `card`. Independently of the cards, an effect asks the image
 * cache for the pictures of the items.
 */
import { type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AdCategoriesTypes } from '@orvi/orvitel-lib/ad';
import { imageAddressSource } from '@orvi/orvitel-lib/api';
import {
  OLogger,
  OrientationsEnum,
  errorText,
  formatTime,
  getImageUrlWithResolution,
  getShowDateAndTimeFormat,
} from '@orvi/orvitel-lib/common';
import { imageUrl } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { cacheImageManagerProvider } from '@orvi/orvitel-lib/image-cache';
import { ChannelModel, ShowTypesEnum, channelsProvider, isChannelParentalLockedProvider } from '@orvi/orvitel-lib/live';
import { currentLocaleProvider, customTr } from '@orvi/orvitel-lib/localization';
import {
  EpgRecordingBookmarkModel,
  EpgRecordingModel,
  EpisodeBookmarkModel,
  FutureReminderModel,
  MovieBookmarkModel,
  PastReminderModel,
  myContentSectionTypes,
  type MyContentSectionTypesEnum,
} from '@orvi/orvitel-lib/my-content';
import { parentalLockProvider } from '@orvi/orvitel-lib/parental';
import type { CardSizes } from '@orvi/orvitel-lib/theme';
import { VodDisplayModel, VodTypesEnum, getOriginalIndex } from '@orvi/orvitel-lib/vod';
import { BaseSection, usePostFrameEffect, useStyle } from '@orvi/orvitel-ui';
import { LiveCardModern, LiveChannelCard } from '../../live/components/live-channel-card.tsx';
import { VodCard } from '../../vod/components/cards/vod-card.tsx';
import { useRailCardSizes, vodCardImage } from '../../vod/components/sections/vod-sections.tsx';
import { useAdCards } from '../../ad/use-ad-slots.ts';
import { AdCard } from '../../ad/ad-placements.tsx';

const logger = new OLogger('MyContentSection');

export interface MyContentSectionProps<T> {
  type: MyContentSectionTypesEnum;
  data: readonly T[];
  title: string;
  index: number;
  onTap: (item: T) => void;
  onLongPress: (item: T) => void;
  /**
   * The title becomes an action only when this is given and the rail has at least one position.
   */
  onSeeAll?: () => void;
  /** The test identity of the rail's cards: "<testId>_card_<position>". */
  'data-testid'?: string;
}

/** The VOD kind of the first item, which sets the orientation of the whole rail. */
function firstVodType(first: unknown): VodTypesEnum | undefined {
  if (first instanceof MovieBookmarkModel) return VodTypesEnum.movie;
  if (first instanceof EpisodeBookmarkModel) return VodTypesEnum.series;
  if (first instanceof VodDisplayModel) return first.vod.type;
  // Channels, recordings and reminders end here, as does the undefined first item of an empty
  // rail; the section then uses the landscape live card size.
  return undefined;
}

/** How far a bookmark is into its title, 0..1; none without a known length. */
export function bookmarkProgress(time: { inMilliseconds: number }, length: { inMilliseconds: number } | undefined) {
  // An unknown length counts as 0, so one test below covers both a missing and a zero length.
  const total = Math.trunc(length?.inMilliseconds ?? 0);
  // Without this the division below would give NaN or Infinity, or a negative share for a negative
  // length.
  if (total <= 0) return undefined;
  // A time of 30000 in a length of 120000 gives 0.25. A time past the end, such as 130000, is held
  // at 1, and a negative one at 0.
  return Math.min(1, Math.max(0, Math.trunc(time.inMilliseconds) / total));
}

/**
 * The preview is used only in a landscape rail and only when it is not empty; otherwise the poster
 * stands in, whatever the orientation. Without details the result is '', which the image caching
 * skips.
 */
function movieImage(bookmark: MovieBookmarkModel, orientation: OrientationsEnum): string {
  const details = bookmark.details;
  if (orientation === OrientationsEnum.landscape && details?.previewImage) return details.previewImage;
  return details?.posterImage ?? '';
}

/**
 * The same choice as movieImage, made from the details of the episode and not those of its series.
 */
function episodeImage(bookmark: EpisodeBookmarkModel, orientation: OrientationsEnum): string {
  const details = bookmark.details;
  if (orientation === OrientationsEnum.landscape && details?.previewImage) return details.previewImage;
  return details?.posterImage ?? '';
}

/**
 * A component of its own because the lock is watched with a hook for each channel. `card` returns
 * early for some items and runs inside a builder callback, where a hook may not be called.
 */
function LockedLiveCard(props: {
  channel: ChannelModel;
  cardSizes: CardSizes;
  imageUrl: string;
  title: string;
  timeText?: string;
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progress?: number;
  onTap: () => void;
  onLongPress: () => void;
  testId: string;
}) {
  const locked = useWatch(isChannelParentalLockedProvider(props.channel.uid));
  return (
    <LiveCardModern
      cardSizes={props.cardSizes}
      imageUrl={props.imageUrl}
      title={props.title}
      channel={props.channel}
      timeText={props.timeText}
      progress={props.progress}
      locked={locked}
      onTap={props.onTap}
      onLongPress={props.onLongPress}
      data-testid={props.testId}
    />
  );
}

/** A titled rail of one kind of my content, with card ads where the ad configuration puts them. */
export function MyContentSection<T>({
  type,
  data,
  title,
  index,
  onTap,
  onLongPress,
  onSeeAll,
  'data-testid': testId = `o_my_content_section_${index}`,
}: MyContentSectionProps<T>) {
  const ref = useProviderRef();
  const configuration = useWatch(clientConfigurationProvider);
  const locale = useWatch(currentLocaleProvider);
  // The value is not used; the watch makes the rail render again when the parental lock changes.
  useWatch(parentalLockProvider.select((s) => s.isLocked));
  const channels = useWatch(channelsProvider);
  const live = useStyle().landscapeCardStyle.small;
  const vodType = firstVodType(data[0]);
  // Called even when there is no VOD kind, since a hook must run on every render; the next two
  // lines then take the live size instead of its result.
  const rail = useRailCardSizes(vodType);
  const orientation = vodType === undefined ? OrientationsEnum.landscape : rail.orientation;
  const cardSizes = vodType === undefined ? live : rail.cardSizes;
  const sectionKey = myContentSectionTypes.keyOf(type);
  // The ad positions count places in the finished rail, items and ads together, not indexes into
  // `data`.
  const ads = useAdCards(sectionKey, AdCategoriesTypes.INTERNAL, data.length);
  // The index keeps the keys of two rails with the same title apart.
  const storageKey = `${title} - ${index}`;

  // The pictures of every item into the image cache, once per new list, after the frame.
  usePostFrameEffect(() => {
    // Runs before the empty-rail return further down, as all hooks here must. A change of channels
    // or card size alone does not start it again.
    const cache = ref.read(cacheImageManagerProvider.notifier);
    for (const item of data) {
      let address: string | undefined;
      // The live size is the default; the VOD branches replace address and size together, the
      // others set just the address.
      let size = live;
      if (item instanceof MovieBookmarkModel) [address, size] = [movieImage(item, orientation), cardSizes];
      else if (item instanceof EpisodeBookmarkModel) [address, size] = [episodeImage(item, orientation), cardSizes];
      else if (item instanceof VodDisplayModel) [address, size] = [vodCardImage(item.vod, orientation), cardSizes];
      else if (item instanceof EpgRecordingBookmarkModel) address = item.image;
      else if (item instanceof EpgRecordingModel) {
        // A channel that is not in the user's list leaves the address undefined, and the recording
        // is skipped below.
        const channel = channels.getUserChannelById(item.channelId)?.metadata;
        address = channel === undefined ? undefined : channel.getShowImage(channel.getCurrentShow());
      } else if (item instanceof ChannelModel) address = item.getShowImage(item.getCurrentShow());
      // Reminders match no branch above, so they also leave the loop here.
      if (address === undefined || address === '') continue;
      // The address is asked for at the card's own width and height, so the size chosen above has
      // to match the card that will be drawn.
      const url = getImageUrlWithResolution(address, { width: size.cardSize.width, height: size.cardSize.height });
      // Not awaited, so the loads overlap and a failed picture is logged without holding up the
      // others.
      cache.getImageFile(url).catch((error: unknown) => logger.e(`precacheError ${errorText(error)}, ${url}`));
    }
  }, [data]);

  // This return has to stay below every hook, as React needs the same hooks in the same order on
  // each render.
  if (data.length === 0 && !configuration.showEmptyCategories) return null;
  // Ten items with two ad positions make a rail of 12 positions.
  const count = data.length + ads.adPositions.length;
  const timeFormat = configuration.timeFormat;

  // `at` is the index in `data`, not the place in the rail, so a card keeps its test name when ads
  // are put in before it.
  const card = (item: T, at: number): ReactNode => {
    const key = `${testId}_card_${at}`;
    const tap = () => onTap(item);
    const longPress = () => onLongPress(item);
    if (item instanceof VodDisplayModel) {
      const vod = item.vod;
      return (
        <VodCard
          id={vod.id}
          type={vod.type}
          imageUrl={vodCardImage(vod, orientation)}
          title={vod.title}
          year={vod.year}
          age={vod.ageRatingId}
          parentalHidden={vod.parentalHidden}
          contentProviderImage={vod.contentProviderImage}
          cardSizes={cardSizes}
          onTap={tap}
          onLongPress={longPress}
          data-testid={key}
        />
      );
    }
    // Everything but the id and the time comes from the details, which may be missing: the card
    // then has an empty title, is not hidden and shows no progress.
    if (item instanceof MovieBookmarkModel) {
      const details = item.details;
      return (
        <VodCard
          id={item.movieId}
          type={VodTypesEnum.movie}
          imageUrl={movieImage(item, orientation)}
          title={details?.title ?? ''}
          year={details?.year}
          age={details?.ageRating}
          parentalHidden={details?.parentalHidden ?? false}
          contentProviderImage={details?.contentProviderImage}
          progress={bookmarkProgress(item.time, details?.duration)}
          cardSizes={cardSizes}
          onTap={tap}
          onLongPress={longPress}
          data-testid={key}
        />
      );
    }
    // Two sources meet here: picture, title and length come from the episode, while age, parental
    // flag and provider picture come from its series. The card's id is the series id too.
    if (item instanceof EpisodeBookmarkModel) {
      const series = item.seriesDetails;
      return (
        <VodCard
          id={item.seriesId}
          type={VodTypesEnum.series}
          imageUrl={episodeImage(item, orientation)}
          title={item.details?.title ?? ''}
          age={series?.ageRating}
          parentalHidden={series?.parentalHidden ?? false}
          contentProviderImage={series?.contentProviderImage}
          progress={bookmarkProgress(item.time, item.details?.duration)}
          cardSizes={cardSizes}
          onTap={tap}
          onLongPress={longPress}
          data-testid={key}
        />
      );
    }
    if (item instanceof EpgRecordingBookmarkModel) {
      // The live card needs a channel. Returning null draws nothing, but the position still counts
      // in the rail's item count.
      if (item.channel === undefined) return null;
      // A missing show costs only the title and the time text. `percentWatched` is a percentage,
      // so 45 is passed on as 0.45.
      const show = item.show;
      return (
        <LockedLiveCard
          channel={item.channel}
          cardSizes={live}
          imageUrl={item.image ?? ''}
          title={show?.title ?? ''}
          timeText={
            show === undefined
              ? undefined
              : `${formatTime(show.start, { timeFormat })} - ${formatTime(show.end, { timeFormat })}`
          }
          progress={item.percentWatched / 100}
          onTap={tap}
          onLongPress={longPress}
          testId={key}
        />
      );
    }
    if (item instanceof EpgRecordingModel) {
      // Stricter than the bookmark above, because picture, title and times are all read from the
      // show. The time text includes the date here, and the progress is fixed at 0.
      if (item.channel === undefined || item.show === undefined) return null;
      return (
        <LockedLiveCard
          channel={item.channel}
          cardSizes={live}
          imageUrl={item.show.image}
          title={item.show.title}
          timeText={getShowDateAndTimeFormat(
            item.show.start,
            item.show.end,
            configuration.dateFormat,
            locale,
            timeFormat,
          )}
          progress={0}
          onTap={tap}
          onLongPress={longPress}
          testId={key}
        />
      );
    }
    if (item instanceof FutureReminderModel || item instanceof PastReminderModel) {
      // A reminder of a channel no longer among the user's has no card to show.
      const channel = channels.getUserChannelById(item.channelId)?.metadata;
      if (channel === undefined) return null;
      // The reminder carries an image id and no address, so the address is built here from that id
      // and the image source read through `ref`.
      return (
        <LiveCardModern
          cardSizes={live}
          imageUrl={imageUrl(item.imageId, imageAddressSource(ref))}
          title={item.title ?? ''}
          channel={channel}
          locked={false}
          onTap={tap}
          onLongPress={longPress}
          data-testid={key}
        />
      );
    }
    if (item instanceof ChannelModel) {
      // A channel without any entries in `epgs` gets no card, as the card is drawn for its current
      // show.
      if (item.epgs.size === 0) return null;
      return (
        <LiveChannelCard
          cardSizes={live}
          channel={item}
          showType={ShowTypesEnum.currentShow}
          onTap={tap}
          onLongPress={longPress}
          data-testid={key}
        />
      );
    }
    // An item of any other class draws nothing, whereas tapAction and castData would treat it as a
    // channel.
    return null;
  };

  const itemBuilder = (i: number): ReactNode => {
    // Ads are checked first, because an ad's position has no item of its own in `data`.
    if (ads.adPositions.includes(i)) {
      return (
        <div data-testid={`${storageKey}-${i}`}>
          <AdCard
            uid={`my_content_${sectionKey}_${i}`}
            adZone={ads.zone}
            width={cardSizes.cardSize.width}
            height={cardSizes.cardSize.height}
            orientation={orientation === OrientationsEnum.portrait ? 'portrait' : 'landscape'}
          />
        </div>
      );
    }
    // Without ads, position and index are the same. With one ad at position 2, position 3 has to
    // map to index 2, as the ad has pushed the later items along by one.
    const j = ads.adPositions.length === 0 ? i : getOriginalIndex(i, ads.zone?.adPositionInterval, ads.adPositions);
    const item = data[j];
    // An index outside `data` draws nothing instead of passing undefined to `card`.
    return item === undefined ? null : card(item, j);
  };

  // The item count includes the ads and the items whose card is null. Height and width follow the
  // same choice as `cardSizes`, so ads and items share one size.
  return (
    <BaseSection
      sectionKey={storageKey}
      title={customTr(title)}
      height={vodType === undefined ? live.cardSize.height : cardSizes.cardSize.height}
      itemWidth={vodType === undefined ? live.cardSize.width : cardSizes.cardSize.width}
      itemCount={count}
      itemBuilder={itemBuilder}
      onTitleAction={onSeeAll !== undefined && count > 0 ? onSeeAll : undefined}
    />
  );
}
